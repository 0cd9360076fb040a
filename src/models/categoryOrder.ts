/**
 * The two orders of the user's subjects. Both sort the list in place and are stable, so the explore tab
 * and the subject-order screen show the same order for the same data.
 */
import type { Categorie } from './records';

/** Plain text comparison, code unit by code unit: upper case before lower case, accents after "z". */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** By name, in UTF-16 code units (no locale collation, so the order is the same on every device). */
export function sortCategoriesAlphabetic(categories: Categorie[]): Categorie[] {
  return categories.sort((a, b) => compareCodeUnits(a.nomCat ?? '', b.nomCat ?? ''));
}

/**
 * By the stored custom order, ascending; equal orders keep their list order. A category with no stored
 * order (chosen on another device, say) goes after all the others, in list order.
 */
export function sortCategoriesCustomMode(categories: Categorie[]): Categorie[] {
  const rank = (c: Categorie) => (c.order === null ? Number.POSITIVE_INFINITY : c.order);
  return categories.sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/** Copies the stored order of every category the store holds; the others keep no order. */
export function setOrderToCategorie(categories: readonly Categorie[], stored: readonly Categorie[]): void {
  for (const categorie of categories) {
    const match = stored.find((s) => s.idCat === categorie.idCat);
    categorie.order = match ? match.order : null;
  }
}

/** Orders the list by the subject setting: 0 by name, 1 by custom order, anything else as it came. */
export function orderCategories(
  categories: Categorie[],
  organisationSubject: number,
  stored: readonly Categorie[],
): Categorie[] {
  if (organisationSubject === 0) return sortCategoriesAlphabetic(categories);
  if (organisationSubject === 1) {
    setOrderToCategorie(categories, stored);
    return sortCategoriesCustomMode(categories);
  }
  return categories;
}
