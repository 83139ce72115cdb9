// Writes a static copy of the content service into a folder, for a static
// web host, object store or CDN to serve as a mirror address:
//   npm run mirror -- <folder> [--from <content address>] [--sign-key <pem file>]
//                     [--file <lists file>] [--pictures]
// Without --from it copies the demo service on KINMARRA_DEMO_PORT (default 8787), started here
// when it is not running. With --sign-key it also writes the signed manifest that a build with
// the public key checks; with --file also the copy as one lists file to pass from phone to
// phone; --pictures adds the lists' pictures to the copy.
import { createHash } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { endpoints, optionalEndpoints, startDemoServer } from '../demo/server.mjs';
import { readSigningKey } from './contentKey.mjs';
import { manifestFile, signedManifest } from './contentManifest.mjs';
import { listsFileZip, picturesFolder } from './listsFile.mjs';

const demoPort = Number(process.env.KINMARRA_DEMO_PORT || 8787);
const demoAddress = `http://localhost:${demoPort}`;

function usage(message) {
  console.error(
    `${message}\nUsage: npm run mirror -- <folder> [--from <content address>] [--sign-key <pem file>] [--file <lists file>] [--pictures]`,
  );
  process.exit(2);
}

function parseArguments(args) {
  let folder;
  let from;
  let signKey;
  let file;
  let pictures = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--from') {
      from = args[++i];
      if (!from) usage('--from needs a content address.');
    } else if (args[i] === '--sign-key') {
      signKey = args[++i];
      if (!signKey) usage('--sign-key needs the private key file.');
    } else if (args[i] === '--file') {
      file = args[++i];
      if (!file) usage('--file needs the path of the lists file to write.');
    } else if (args[i] === '--pictures') {
      pictures = true;
    } else if (folder === undefined) {
      folder = args[i];
    } else {
      usage(`Unexpected argument "${args[i]}".`);
    }
  }
  if (folder === undefined) usage('Name the folder to write the copy into.');
  // A phone takes nothing from a lists file that no key signed.
  if (file !== undefined && signKey === undefined) usage('--file needs --sign-key.');
  return { folder, from: (from ?? demoAddress).replace(/\/+$/, ''), signKey, file, pictures };
}

async function reachable(address) {
  try {
    await fetch(`${address}/setting.json`, { signal: AbortSignal.timeout(5000) });
    return true;
  } catch {
    return false;
  }
}

const readJson = (body) => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));

/** The body of one document, checked to be JSON, exactly as the service sent it. */
async function download(address) {
  const response = await fetch(address);
  if (response.status !== 200) throw new Error(`${address} answered ${response.status}`);
  const body = Buffer.from(await response.arrayBuffer());
  readJson(body);
  return body;
}

/** A document the source may lack: its body when the source has it, else undefined. */
async function downloadOptional(address) {
  const response = await fetch(address);
  if (response.status !== 200) return undefined;
  const body = Buffer.from(await response.arrayBuffer());
  try {
    return Array.isArray(readJson(body)?.data) ? body : undefined;
  } catch {
    return undefined;
  }
}

// The record fields that hold a picture's address, as the app reads them.
const pictureFields = new Set(['image', 'icon', 'logo', 'cover']);

/** The http(s) picture addresses a document names, at any depth. */
function pictureAddresses(json, found) {
  if (Array.isArray(json)) {
    for (const item of json) pictureAddresses(item, found);
  } else if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json)) {
      if (pictureFields.has(key) && typeof value === 'string') {
        if (/^https?:\/\//i.test(value.trim())) found.add(value.trim());
      } else {
        pictureAddresses(value, found);
      }
    }
  }
  return found;
}

/** The largest picture a phone keeps (the app's default KINMARRA_PICTURE_MAX_BYTES). */
const pictureMaxBytes = 5 * 1024 * 1024;

/** A picture's body, or undefined (with the reason said) when it is not an image one can keep. */
async function downloadPicture(address) {
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(30_000) });
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !/^image\//i.test(type)) {
      throw new Error(`answered ${response.status} ${type}`);
    }
    const body = Buffer.from(await response.arrayBuffer());
    if (body.length > pictureMaxBytes) throw new Error(`${body.length} bytes`);
    return body;
  } catch (error) {
    console.log(`${address}: picture left out, ${error.message}`);
    return undefined;
  }
}

const headersFile = `# Content type and CORS for hosts that read this file (Netlify, Cloudflare Pages).
/api/v1/*
  Content-Type: application/json; charset=utf-8
  Access-Control-Allow-Origin: *
  Access-Control-Allow-Headers: If-None-Match, If-Modified-Since
  Access-Control-Expose-Headers: ETag
  Access-Control-Max-Age: 86400
/setting.json
  Content-Type: application/json; charset=utf-8
  Access-Control-Allow-Origin: *
  Access-Control-Allow-Headers: If-None-Match, If-Modified-Since
  Access-Control-Expose-Headers: ETag
  Access-Control-Max-Age: 86400
/content-manifest.json
  Content-Type: application/json; charset=utf-8
  Access-Control-Allow-Origin: *
  Access-Control-Allow-Headers: If-None-Match, If-Modified-Since
  Access-Control-Expose-Headers: ETag
  Access-Control-Max-Age: 86400
`;

function readme(from, when, withPictures) {
  return `# Kinmarra content mirror

A static copy of the content service ${from}, written ${when}.
Serve this folder at the root of any address (or under a path), and give the app that address:
in the build setting \`KINMARRA_CONTENT_MIRRORS\`, or published for users to add under
Settings → "Content address" (https:// addresses only).

Every file must be served at its own path with \`Content-Type: application/json\`:
- \`setting.json\` (the app-setting document the start gate reads);
- \`api/v1/<endpoint>\` (files without an extension, one per content kind);
- \`content-manifest.json\` when the copy was signed: every file's length and SHA-256, signed with
  the campaign's key. A build with the campaign's public key takes nothing from this copy without
  it, so upload it with the files, and write the whole copy again rather than edit one file.

Hosts and stores:
- Netlify, Cloudflare Pages: the \`_headers\` file here sets the type and CORS.
- Amazon S3 and compatible stores: upload with the type set, for example
  \`aws s3 sync . s3://<bucket>/ --content-type application/json --exclude README.md --exclude _headers\`.
- nginx: \`location /api/v1/ { default_type application/json; }\` plus the CORS headers below.

The web build reads the mirror from another origin, so the host must send CORS headers:
\`Access-Control-Allow-Origin: *\`, \`Access-Control-Allow-Headers: If-None-Match, If-Modified-Since\`
and \`Access-Control-Expose-Headers: ETag\` (the phone apps need none of this). The request headers
make every refresh request a CORS preflight; its answer (\`OPTIONS\`, the same headers) with
\`Access-Control-Max-Age: 86400\` lets the browser remember it, so that a refresh costs one round
trip per document instead of two. A host that sends
\`ETag\` or \`Last-Modified\` (most do by themselves) lets an unchanged refresh cost no body.

${
  withPictures
    ? "The pictures of the lists are in `pictures/`, named in the manifest by their addresses; the\ndocuments still point at the pictures' own hosts."
    : "Pictures are not copied: the documents point at the pictures' own hosts."
}
Write the copy again after the content changes.
`;
}

const { folder, from, signKey, file, pictures } = parseArguments(process.argv.slice(2));
let key;
try {
  key = signKey === undefined ? undefined : readSigningKey(signKey);
} catch (error) {
  usage(`No signing key: ${error.message}`);
}
let demo;
if (from === demoAddress && !(await reachable(from))) {
  demo = await startDemoServer({ port: demoPort, host: 'localhost' });
}
try {
  const documents = [
    ['setting.json', `${from}/setting.json`, false],
    ...endpoints.map((endpoint) => [
      `api/v1/${endpoint}`,
      `${from}/api/v1/${endpoint}`,
      optionalEndpoints.has(endpoint),
    ]),
  ];
  // Every file written, by its path in the copy, for the signed manifest.
  const written = [];
  const writeCopyFile = async (path, body) => {
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), body);
    written.push({ path, body: Buffer.from(body) });
  };
  for (const [path, address, optional] of documents) {
    const body = optional ? await downloadOptional(address) : await download(address);
    if (body === undefined) {
      // A copy from an earlier run would serve what the source no longer has.
      await rm(join(folder, path), { force: true });
      console.log(`${path}: not on the source, left out`);
      continue;
    }
    await writeCopyFile(path, body);
    console.log(`${path}: ${body.length} bytes`);
  }
  // Each picture by its path in the copy, for the manifest to bind it to its address.
  const pictureAddressOf = {};
  await rm(join(folder, picturesFolder), { recursive: true, force: true });
  if (pictures) {
    const found = new Set();
    for (const { body } of written) pictureAddresses(readJson(body), found);
    for (const address of found) {
      const body = await downloadPicture(address);
      if (body === undefined) continue;
      const path = `${picturesFolder}${createHash('sha256').update(address).digest('hex')}`;
      await writeCopyFile(path, body);
      pictureAddressOf[path] = address;
    }
    console.log(`${Object.keys(pictureAddressOf).length} of ${found.size} pictures copied`);
  }
  const made = new Date();
  await writeCopyFile('_headers', headersFile);
  await writeCopyFile('README.md', readme(from, made.toISOString(), pictures));
  if (key !== undefined) {
    const manifest = signedManifest(written, key, made, pictures ? pictureAddressOf : undefined);
    await writeFile(join(folder, manifestFile), manifest);
    console.log(`${manifestFile}: signed by the key ${key.publicBase64}`);
    if (file !== undefined) {
      const zip = listsFileZip([...written, { path: manifestFile, body: Buffer.from(manifest) }]);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, zip);
      console.log(`Lists file ${file}: ${zip.length} bytes`);
    }
  }
  console.log(`Mirror of ${from} written to ${folder}`);
} catch (error) {
  console.error(`No mirror written: ${error.message}`);
  process.exitCode = 1;
} finally {
  await demo?.close();
}
