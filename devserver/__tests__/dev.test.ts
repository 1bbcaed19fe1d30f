import { ApiGetScenarioFeed } from '@/api/calls/feed';
import { getErrorStatus } from '@/api/errors';
import { apiUrl, signInAs } from '@test/devServer';

// The control route that makes a call fail on purpose, for a while.

const setFailure = async (control: unknown) => {
  const response = await fetch(apiUrl('__dev/fail'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

const feedOutcome = () =>
  ApiGetScenarioFeed({ scenarioId: '1' }).then(
    () => 200,
    (error: unknown) => getErrorStatus(error),
  );

beforeEach(async () => {
  await signInAs(1);
});

describe('failing a call on purpose', () => {
  it('fails the named call for its count with its status, then answers as usual', async () => {
    expect(
      (await setFailure({ call: 'GET /scenario/:id/post', status: 503, count: 2 })).status,
    ).toBe(200);
    expect([await feedOutcome(), await feedOutcome(), await feedOutcome()]).toEqual([
      503, 503, 200,
    ]);
  });

  it('fails one request with 500 unless told, and a count of 0 takes a failure away', async () => {
    await setFailure({ call: 'GET /scenario/1/post' });
    expect([await feedOutcome(), await feedOutcome()]).toEqual([500, 200]);

    await setFailure({ call: 'GET /scenario/1/post', count: 3 });
    await setFailure({ call: 'GET /scenario/1/post', count: 0 });
    expect(await feedOutcome()).toBe(200);
  });

  it('leaves other methods and paths alone', async () => {
    await setFailure({ call: 'PUT /scenario/1/post', count: 5 });
    await setFailure({ call: 'GET /scenario/1/post/104', count: 5 });
    expect(await feedOutcome()).toBe(200);
  });

  it.each([
    [{ call: 'GET' }],
    [{ call: 'GET scenario/1/post' }],
    [{ call: 'GET /scenario/1/post', status: 200 }],
    [{ call: 'GET /scenario/1/post', count: -1 }],
  ])('refuses %j', async (control) => {
    expect((await setFailure(control)).status).toBe(400);
    expect(await feedOutcome()).toBe(200);
  });
});
