export function useRestaurant(id: string | null | undefined) {
  void id;
  return { data: undefined, refetch: async () => undefined, networkStatus: 0, loading: true, error: undefined };
}
