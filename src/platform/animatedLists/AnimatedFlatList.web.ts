/*
 * Exports the component that draws the `FlatList` registered through `installLists`.
 */
import { laterList } from './slots.web';

export default laterList('FlatList');
