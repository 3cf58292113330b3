// The web build the sandbox serves must call the origin it was opened at, whichever name it was.
describe('apiAddress', () => {
  // A copy, since the tests write to `process.env` itself; the restore copies again, so `saved`
  // keeps its first values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    delete (globalThis as { location?: unknown }).location;
  });

  async function addressWith(host: string, pageHost: string | undefined): Promise<string> {
    process.env.EXPO_PUBLIC_KORVALO_HOST = host;
    process.env.EXPO_PUBLIC_KORVALO_SCHEME = 'http';
    if (pageHost !== undefined) (globalThis as { location?: unknown }).location = { hostname: pageHost };
    let address = '';
    // The settings are read when the module is evaluated, so it is imported afresh after the
    // variables are set; a cached copy would keep the previous row's host.
    await jest.isolateModulesAsync(async () => {
      address = (await import('./settings')).apiAddress('users/login');
    });
    return address;
  }

  it.each([
    ['the page host, opened at localhost', 'page', 'localhost', 'http://localhost:3501/api/apps/users/login'],
    ['the page host, opened at 127.0.0.1', 'page', '127.0.0.1', 'http://127.0.0.1:3501/api/apps/users/login'],
    ['the page host on a phone, which has no page', 'page', undefined, 'http://127.0.0.1:3501/api/apps/users/login'],
    [
      'a named host, whatever the page',
      'api.example.test',
      'localhost',
      'http://api.example.test:3501/api/apps/users/login',
    ],
  ])('%s', async (_name, host, pageHost, address) => {
    expect(await addressWith(host, pageHost)).toBe(address);
  });
});
