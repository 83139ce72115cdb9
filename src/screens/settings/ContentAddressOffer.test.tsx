import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../../localization/languageEn';
import { NavigatorHost } from '../../navigator/navigator';
import { ContentAddressOffer } from './ContentAddressOffer';

const setting = JSON.stringify({ id: 1, version_code: '12', force_update: 'no' });
const servers: Server[] = [];

async function copyHost(body: string): Promise<string> {
  const server = createServer((_req, res) => res.writeHead(200).end(body));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const kept = () => localStorage.getItem('CapacitorStorage.ContentAddress');

afterEach(() => localStorage.clear());
afterAll(() => Promise.all(servers.map((server) => new Promise((done) => server.close(done)))));

describe('ContentAddressOffer', () => {
  it('shows the host, checks it, and keeps it only when the user agrees', async () => {
    const address = await copyHost(setting);
    render(<NavigatorHost initial={<ContentAddressOffer address={address} />} />);
    expect(screen.getByText(new URL(address).host)).toBeTruthy();
    expect(await screen.findByText(LanguageEn.contentoffercheck)).toBeTruthy();
    expect(kept()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: LanguageEn.contentofferuse }));
    expect(await screen.findByText(LanguageEn.contentaddressadded)).toBeTruthy();
    expect(kept()).toBe(address);
  });

  it('offers no way to keep an address that serves no content', async () => {
    const address = await copyHost('<html>');
    render(<NavigatorHost initial={<ContentAddressOffer address={address} />} />);
    expect(await screen.findByText(LanguageEn.contentaddressunreadable)).toBeTruthy();
    expect(screen.queryByRole('button', { name: LanguageEn.contentofferuse })).toBeNull();
    expect(kept()).toBeNull();
  });
});
