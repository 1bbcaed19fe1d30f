// What the popover library takes from the deprecated prop-types package, for release
// builds. React no longer checks prop types, so the library's declarations are never read;
// the package behind them (every core component's prop types and a colour parser) would
// only add to the bundle.
const unchecked = (): null => null;

export const ViewPropTypes = { style: unchecked };
