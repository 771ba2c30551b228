/** The article's view shards; a "views" field on the article is the count from before them. */
export const viewShardsOf = (articlePath: string): string => `${articlePath}/view_shards`;
