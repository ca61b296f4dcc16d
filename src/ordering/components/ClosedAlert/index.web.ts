// The browser's alert has no named buttons: OK goes back to the restaurants, Cancel carries on.
export function showClosedAlert(restaurantName: string, goBack: () => void): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${restaurantName} closed at the moment\n\nGo back to restaurants?`)) goBack();
}
