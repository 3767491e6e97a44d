// The fixed parts that the sample job screens share.
export { default as SampleJobTitleBar } from './SampleJobTitleBar.vue'
export { default as SampleGroupSection } from './SampleGroupSection.vue'
export { default as SampleJoinBar } from './SampleJoinBar.vue'
export { default as SampleBottomBar } from './SampleBottomBar.vue'
export { default as SampleJobTail } from './SampleJobTail.vue'
