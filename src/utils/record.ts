// A record from the server or an option is read leniently: anything may stand where one is expected.

/** A plain object: not null, not an array. */
export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
