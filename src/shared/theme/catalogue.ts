/** Category names in display order; the first is the filter's catch-all. */
export const Categories = [
  'All',
  'Web Development',
  'Web Design',
  'Graphic Design',
  'Artificial Intelligence',
  'Marketing',
  'Web3',
  'Data Science',
  'Mobile Development',
  'Business',
  'Cybersecurity',
] as const;

type CategoryName = (typeof Categories)[number];

export const ALL_CATEGORY: CategoryName = 'All';
