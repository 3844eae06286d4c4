/** A row's fields without its React key (a key spread into props is not passed on). */
export const withoutKey = <T extends { key: string }>({ key: _key, ...fields }: T) => fields;
