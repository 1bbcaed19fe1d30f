import type { BuildSettings } from '../../app.config';

// The build settings as a build made with this environment gets them.
const settingsWith = (env: Record<string, string>): BuildSettings => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: BuildSettings | undefined;
    jest.isolateModules(() => {
      settings =
        jest.requireActual<typeof import('../../app.config')>('../../app.config').buildSettings;
    });
    return settings as BuildSettings;
  } finally {
    process.env = saved;
  }
};

describe('the game server address of a build', () => {
  it.each([
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/stock/'],
    ['https://game.example/v2/', 'https://game.example/v2/stock/'],
    // A browser build served beside its game server, named by a path on the page's server.
    ['/api/', '/api/stock/'],
  ])('%s keeps the stock pictures beside it, at %s', (baseUrl, stock) => {
    expect(settingsWith({ BASE_URL: baseUrl })).toMatchObject({
      BASE_URL: baseUrl,
      STOCK_PICTURES_URL: stock,
    });
  });
});
