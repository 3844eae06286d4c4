export { moveItem, useDragAndDrop, type DragAndDropState } from './useDragAndDrop';
