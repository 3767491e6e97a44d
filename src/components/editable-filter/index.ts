import EditableFilter from './EditableFilter.vue'

/** One component under all the names pages register it by. */
export default EditableFilter
export { EditableFilter as editableFilter, EditableFilter as cEditableInlineFilter }
