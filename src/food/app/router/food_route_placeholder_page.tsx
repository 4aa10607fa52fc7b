// Stands in for a food page that has not been built yet, so that its route can be opened and pushed.
import styles from './food_route_placeholder_page.module.css';

export interface FoodRoutePlaceholderPageProps {
  readonly name: string;
}

export function FoodRoutePlaceholderPage({ name }: FoodRoutePlaceholderPageProps) {
  return (
    <div className={styles.page} data-testid="food-placeholder-page">
      <h1 className={styles.title}>{name}</h1>
      <p className={styles.note}>This page is not built yet.</p>
    </div>
  );
}
