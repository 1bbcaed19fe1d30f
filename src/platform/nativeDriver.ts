// Whether animations run on the native side. A phone has the native animation module.
export const nativeDriver = true;
