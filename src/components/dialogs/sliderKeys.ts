/**
 * The slider is continuous, so the toolkit's own arrow-key step is a tiny fraction of the range
 * and the keys seem to do nothing. An arrow key on the slider acts as the decrease and increase
 * buttons beside the field do.
 */
export function sliderKeyStep(key: string): 'increase' | 'decrease' | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 'increase';
  if (key === 'ArrowLeft' || key === 'ArrowDown') return 'decrease';
  return undefined;
}
