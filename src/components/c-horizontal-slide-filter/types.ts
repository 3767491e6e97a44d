/**
 * Either a bare label or a record; extra fields are unknown and need narrowing before use.
 */
export type SlideFilterItem = string | { name: string; [field: string]: unknown }
