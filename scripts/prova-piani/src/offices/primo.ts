// Two screen files that import each other: the floors check must refuse the circle.
import { secondo } from './secondo';

export const primo = (): string => secondo();
