// A phone build is given its game server's full address; there is no page to read it against.
export const onPageServer = (address: string): string => address;
