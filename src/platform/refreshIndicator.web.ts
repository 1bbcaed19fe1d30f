// A browser's refresh control draws nothing: a list that loads shows a spinner of its own.
export const drawsRefreshIndicator: boolean = false;
