// The search screen's fixed lists; the repeated tags are shown as they stand.
export const sampleHistory = (): string[] => ['裤', '裤子', '长裤', '长裤子']
export const tagArr = ['医用口罩', '牙膏', '医用口罩', '医用口罩', '口红', '牙膏', '医用口罩']
