// What the drop-down tabs of the task list show.
export interface DropTab {
  caption: string
  open: boolean
}

export interface DropOption {
  name: string
}
