// An in-memory stand-in for the analytics SDK that remembers what the app told it.
export const people = { set: jest.fn() };

export const instances: MockMixpanel[] = [];

export class MockMixpanel {
  token: string;
  trackAutomaticEvents: boolean;
  setLoggingEnabled = jest.fn();
  init = jest.fn(() => Promise.resolve());
  track = jest.fn();
  identify = jest.fn(() => Promise.resolve());
  getPeople = jest.fn(() => people);
  flush = jest.fn();
  reset = jest.fn();

  constructor(token: string, trackAutomaticEvents: boolean) {
    this.token = token;
    this.trackAutomaticEvents = trackAutomaticEvents;
    instances.push(this);
  }
}

export { MockMixpanel as Mixpanel };
