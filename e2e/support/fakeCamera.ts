import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../../playwright.config';

const width = 640;
const height = 480;
const white = 235;
const black = 16;

/**
 * A still camera video in the file format Chromium plays as its fake camera: `dark(x, y)` says
 * which pixels of the 640 × 480 picture are dark on white. Written to the temporary folder as
 * `name`.y4m; its path is returned.
 */
export function stillVideo(name: string, dark: (x: number, y: number) => boolean): string {
  const luma = Buffer.alloc(width * height, white);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (dark(x, y)) luma[y * width + x] = black;
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(tmpdir(), `${name}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: 20 }, () => frame),
    ]),
  );
  return file;
}

export const videoSize = { width, height };

/** The browser launch of a spec whose camera films `video`, the camera allowed. */
export function fakeCamera(video: string, permissions: string[] = []) {
  const base = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ['camera', ...permissions],
  };
}
