// A QR code as a video for Chromium's fake camera (--use-file-for-fake-video-capture plays a
// .y4m file in a loop). A y4m file is a text header and raw frames, so it is written here from the
// QR's modules as the qrcode package lays them out.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
// The QR's picture, quiet zone included, fits in a square of this many pixels.
const PICTURE = 360;
const QUIET_ZONE = 4;
// Studio-range luma, as video players expect: 235 white, 16 black; chroma 128 is grey.
const WHITE = 235;
const BLACK = 16;
const NEUTRAL = 128;

/** One 4:2:0 frame: the QR's modules in black, centred on white. */
export function qrFrame(text: string): Uint8Array {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(PICTURE / (size + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const frame = new Uint8Array(WIDTH * HEIGHT * 1.5);
  frame.fill(WHITE, 0, WIDTH * HEIGHT);
  frame.fill(NEUTRAL, WIDTH * HEIGHT);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y++) {
        frame.fill(BLACK, y * WIDTH + left + col * scale, y * WIDTH + left + (col + 1) * scale);
      }
    }
  }
  return frame;
}

/** Writes the video of a QR code holding `text` and returns its path. Synchronous: launch options need it. */
export function qrVideo(name: string, text: string): string {
  const dir = join(tmpdir(), 'korvalo-qr');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text)]);
  writeFileSync(video, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return video;
}
