// The publish types a publisher chooses from before a job form.

export interface PublishType {
  id: number | string
  name: string
}
export interface PublishTypeInfo {
  info: { name: string; hits: number | string }
  type: PublishType[]
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getAddInfoOnSelectFP: PublishTypeInfo
  }
}
