type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating: full stars, then at most one half star, then empty ones. */
export function starKinds(rating: number, showEmpty = true): StarKind[] {
  const full = Math.floor(rating);
  const half = rating - full >= 0.5;
  const stars: StarKind[] = [];
  for (let i = 0; i < 5; i += 1) {
    if (i < full) stars.push('full');
    else if (i === full && half) stars.push('half');
    else if (showEmpty) stars.push('empty');
  }
  return stars;
}
