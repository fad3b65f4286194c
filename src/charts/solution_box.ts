/** The element `print_solution` writes the reading into, and its clearing. */
import { clearElements } from './page';

export const SOLUTION_IDS = ['kundaliQuesDetails'] as const;

/** Empties the reading's box. */
export function clear_solution(root: ParentNode): void {
  clearElements(root, SOLUTION_IDS);
}
