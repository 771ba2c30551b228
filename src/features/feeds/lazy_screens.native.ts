// Phones carry one bundle: the screens are imported as they are.
export { CategoryBasedArticles } from './category_based_articles';
export { HomePage } from './home';
