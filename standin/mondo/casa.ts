/** Where a new entity's own folder goes, beside the others'. */
export const CASA = '/home/sam/Vumo';
