// The phone's locale support is bundled: there is nothing to fetch ahead.
export {};
