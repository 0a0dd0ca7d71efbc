import type { NamedExoticComponent } from 'react';

/** What both twins of an article body's HTML fragment take. */
export type ArticleFragmentProps = { content: string };

export type ArticleFragmentComponent = NamedExoticComponent<ArticleFragmentProps>;
