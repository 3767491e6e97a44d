// The AMap web service the chat's map pictures come from.
export const AMAP_BASE = 'https://restapi.amap.com'
