// A QR code as a video for Chromium's fake camera: the qrcode package draws the PNG, ffmpeg
// turns it into the raw .y4m stream that --use-file-for-fake-video-capture plays in a loop.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Writes the video of a QR code holding `text` and returns its path. Synchronous: launch options need it. */
export function qrVideo(name: string, text: string): string {
  const dir = join(tmpdir(), 'korvalo-qr');
  mkdirSync(dir, { recursive: true });
  const png = join(dir, `${name}.png`);
  const video = join(dir, `${name}.y4m`);
  execFileSync(process.execPath, [
    '-e',
    'require("qrcode").toFile(process.argv[1], process.argv[2], { width: 360, margin: 4 }, (e) => { if (e) { console.error(e); process.exit(1); } })',
    png,
    text,
  ]);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-r',
    '10',
    '-frames:v',
    '10',
    video,
  ]);
  return video;
}
