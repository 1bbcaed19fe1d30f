// Whether a list's pull-to-refresh control draws its own spinner while the list loads: on
// a phone it does.
export const drawsRefreshIndicator: boolean = true;
