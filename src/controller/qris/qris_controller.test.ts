/*
 * Drives QrisController with doubles for the camera and the navigator. The permission tests choose
 * what a look at the permission finds and what asking answers, then flush so that the unawaited
 * checks can settle. The code tests run on a clock moved by hand, so the quiet time between two
 * sightings can pass without waiting. They judge the result by the pages pushed and the message
 * shown.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import type { CameraAccess } from '@/platform/types';
import { installDoubles } from '@/testing/doubles';
import { aQrisCode } from '@/testing/qris_fixtures';

import { cutOutSize, NOT_QRIS, QrisController, REPEAT_QUIET_MS, SCAN_PROMPT } from './qris_controller';

/**
 * setImmediate fires after the pending promise callbacks, so a check started without await has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('cutOutSize', () => {
  // Both sides must reach 400: 399 x 900 and 1024 x 399 each miss on one side and get 250.
  it.each<[string, number, number, number]>([
    ['a common phone', 390, 844, 250],
    ['just 400 by 400', 400, 400, 300],
    ['a narrow screen', 399, 900, 250],
    ['a wide but low window', 1024, 399, 250],
    ['a tablet', 800, 1280, 300],
  ])('%s (%d x %d) gets %d', (_what, width, height, side) => {
    expect(cutOutSize(width, height)).toBe(side);
  });
});

describe('QrisController camera permission', () => {
  // afterAsk falls back to access, so a test that names one state gets the same answer from
  // asking.
  async function opened(access: CameraAccess, afterAsk: CameraAccess = access) {
    const doubles = installDoubles();
    Object.assign(doubles.camera, { access, afterAsk });
    const c = new QrisController();
    c.onInit();
    await flush();
    return { c, camera: doubles.camera };
  }

  // The columns are the state found, the answer to a question, the state shown and the number of
  // questions. The "refused before" row would be granted if asked, so showing "denied" proves that
  // opening the page did not ask.
  it.each<[string, CameraAccess, CameraAccess, CameraAccess, number]>([
    ['already allowed: no question', 'granted', 'granted', 'granted', 0],
    ['never asked: asked at once, allowed', 'prompt', 'granted', 'granted', 1],
    ['never asked: asked at once, refused', 'prompt', 'denied', 'denied', 1],
    ['refused before: told, not asked again unasked', 'denied', 'granted', 'denied', 0],
    ['no camera', 'unavailable', 'unavailable', 'unavailable', 0],
  ])('%s', async (_what, access, afterAsk, shown, asked) => {
    const { c, camera } = await opened(access, afterAsk);
    expect(c.camera).toBe(shown);
    expect(camera.asked).toBe(asked);
  });

  it('a refusal offers to ask again, and an allowed answer brings the camera', async () => {
    const { c, camera } = await opened('denied');
    // Changed only after opening, so allowCamera still finds "denied" on its own look and goes on
    // to ask.
    camera.afterAsk = 'granted';
    await c.allowCamera();
    expect(camera.asked).toBe(1);
    expect(c.camera).toBe('granted');
  });

  it('blocked for good opens the settings instead of asking; back from them the page looks again', async () => {
    const { c, camera } = await opened('blocked');
    await c.allowCamera();
    expect(camera.settings).toBe(1);
    expect(camera.asked).toBe(0);
    // Opening the settings gives no answer by itself; the state stays until the page looks again.
    expect(c.camera).toBe('blocked');

    camera.access = 'granted';
    await c.checkCamera();
    expect(c.camera).toBe('granted');
  });

  it('blocked where there are no settings to open (a browser) asks again', async () => {
    const { c, camera } = await opened('blocked', 'blocked');
    // When no settings open, allowCamera falls through to the question.
    camera.hasSettings = false;
    await c.allowCamera();
    expect(camera.asked).toBe(1);
    expect(c.camera).toBe('blocked');
  });

  it('a look while the question is up does not overrule its answer', async () => {
    installDoubles();
    // Holds the question's resolve function, so the test decides when the answer arrives.
    let answer: (access: CameraAccess) => void = () => undefined;
    const { platform } = jest.requireActual<typeof import('@/platform/index')>('@/platform/index');
    platform.permissions.cameraAccess = async () => 'prompt';
    platform.permissions.askCamera = () => new Promise((resolve) => (answer = resolve));
    const c = new QrisController();
    c.onInit();
    await flush();
    // The system's question takes the focus; coming back, the page looks again before the answer lands.
    await c.checkCamera();
    // checkCamera returns at once while a question is up, before it raises the check counter. The
    // pending answer therefore still carries the latest number and is accepted below.
    expect(c.camera).toBe('checking');
    answer('granted');
    await flush();
    expect(c.camera).toBe('granted');
  });

  it('a permission call that fails leaves a message with a retry, not a blank camera', async () => {
    installDoubles();
    const { platform } = jest.requireActual<typeof import('@/platform/index')>('@/platform/index');
    // A rejected call is turned into "unavailable" by the controller, so the failed look still
    // settles into a state.
    platform.permissions.cameraAccess = async () => {
      throw new Error('no camera module');
    };
    const c = new QrisController();
    c.onInit();
    await flush();
    expect(c.camera).toBe('unavailable');
  });

  it('a camera that fails to start is told; a retry makes a new camera view', async () => {
    const { c } = await opened('granted');
    const key = c.viewKey;
    c.onCameraError();
    expect(c.camera).toBe('failed');
    c.retryCamera();
    // The key rises at once, but the permission is looked at again asynchronously, hence the flush
    // before "granted".
    expect(c.viewKey).toBe(key + 1);
    await flush();
    expect(c.camera).toBe('granted');
  });
});

describe('QrisController codes', () => {
  let clock = 0;

  function scanner() {
    installDoubles();
    // onCode acts only while FrontRowApp is the current page, so the stack must start with it.
    nav.stack = [{ name: 'FrontRowApp' }];
    clock = 0;
    const c = new QrisController(() => clock);
    return c;
  }

  /** The same text reported every `every` ms for `forMs`. */
  function held(c: QrisController, text: string, forMs: number, every = 100) {
    // With 3000 and 100 this makes 30 reports, the last at 2900 ms from the start, and leaves the
    // clock at 3000.
    for (let t = 0; t < forMs; t += every) {
      c.onCode(text);
      clock += every;
    }
  }

  it('"Scan a Code" until the first code', () => {
    const c = scanner();
    expect(c.prompt).toBe(SCAN_PROMPT);
  });

  it('a good code held in view opens one review, even while the push has not landed yet', () => {
    const c = scanner();
    const code = aQrisCode();
    // The recorder leaves the shell on top, as a navigator that has not drawn the new page would.
    nav.push.mockImplementationOnce(() => undefined);
    // The page on top has not changed, so only the repeat rule holds back a second push. The 3000
    // ms exceed REPEAT_QUIET_MS, but each report restarts the quiet time and the gaps stay at 100
    // ms.
    held(c, code, 3000);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('PayByQrisApp', { payload: code });
    expect(c.prompt).toBe('');
  });

  it('back from the review, the code still in view does not reopen it; shown again later, it does', () => {
    const c = scanner();
    const code = aQrisCode();
    c.onCode(code);
    expect(nav.stack.map((p) => p.name)).toEqual(['FrontRowApp', 'PayByQrisApp']);
    // Read on under the review page, then back on the scanner with the code still held.
    held(c, code, 1000);
    nav.pop();
    // The reports under the review also renewed the last sighting, because onCode records it
    // before it looks at the current page.
    held(c, code, 3000);
    expect(nav.push).toHaveBeenCalledTimes(1);

    // The last report was 100 ms before this clock, so the gap becomes 2100 ms and the same text
    // counts as new.
    clock += REPEAT_QUIET_MS;
    c.onCode(code);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('codes read while the review is on top are not acted on', () => {
    const c = scanner();
    c.onCode(aQrisCode());
    clock += 100;
    // A different text is not a repeat, so here it is the page check that stops it.
    c.onCode(aQrisCode({ '54': '20000' }));
    clock += 100;
    c.onCode('https://korvalo.example/promo');
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Back on the scanner it says nothing about a code read under another page.
    expect(c.message).toBe('');
  });

  // The last two rows keep the QRIS form, but their checksum no longer fits the content.
  it.each<[string, string | null | undefined]>([
    ['a web address', 'https://korvalo.example/promo'],
    ['a code without text', null],
    ['a QRIS code with a damaged CRC', aQrisCode().replace(/.$/, (last) => (last === '0' ? '1' : '0'))],
    ['a QRIS code with its amount altered', aQrisCode().replace('540815000.00', '540895000.00')],
  ])('%s is told "QRIS not found, scan again" and opens nothing', (_what, text) => {
    const c = scanner();
    // Null differs from the initial undefined, so even a first code without text is handled as a
    // new sighting.
    c.onCode(text);
    expect(c.message).toBe(NOT_QRIS);
    expect(c.prompt).toBe(NOT_QRIS);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('after a refused code a good one clears the message and opens the review', () => {
    const c = scanner();
    c.onCode('https://korvalo.example/promo');
    // Another text is a new sighting whatever the gap, so 300 ms is enough.
    clock += 300;
    c.onCode(aQrisCode());
    expect(c.message).toBe('');
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
