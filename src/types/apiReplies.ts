
// beside its records (an `interface ApiReplies` in a `declare module '@/types/apiReplies'` block),
// so a screen reading a field its reply does not have fails the type check.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiReplies {}
