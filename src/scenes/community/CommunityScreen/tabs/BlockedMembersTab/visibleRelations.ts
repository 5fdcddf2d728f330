import { type BlockRelation } from '@/store/community/common';

export const anonymousMemberFullName = 'Anonymous Member';

export const displayName = (relation: BlockRelation) => relation.target?.fullName || anonymousMemberFullName;

/** The relations whose name contains the search text (letter case by the locale's rules), sorted by name. */
export function visibleRelations(relations: readonly BlockRelation[], search: string): BlockRelation[] {
  const wanted = search.toLocaleLowerCase();
  return relations
    .filter((relation) => !wanted || displayName(relation).toLocaleLowerCase().includes(wanted))
    .sort((a, b) => displayName(a).localeCompare(displayName(b)));
}
