import type { ReactNode } from 'react';

export function ComingSoonPage(): ReactNode {
  return <div><h1>Coming Soon</h1><p>Under Development</p></div>;
}

export function NoSearchResultPage(): ReactNode {
  return <div><h1>No Result</h1><p>Try a more general keyword.</p></div>;
}
