/** Pills and the selection are compared without surrounding blanks and without regard to case. */
export function isSelectedCategory(label: string, selectedCategory: string): boolean {
  return label.trim().toLowerCase() === selectedCategory.trim().toLowerCase();
}
