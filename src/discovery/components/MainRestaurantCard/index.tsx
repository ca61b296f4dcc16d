import type { ErrorLike } from '@apollo/client';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { MainLoadingUI } from '@/discovery/components/MainLoadingUI';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { RestaurantPreview } from '@/shell/graphql/types';
import { scale } from '@/shell/utils/scaling';

import { NewRestaurantCard } from './NewRestaurantCard';

export interface MainRestaurantCardProps {
  /** A translation key; other texts show unchanged. */
  title: string;
  orders: readonly RestaurantPreview[];
  loading: boolean;
  error: ErrorLike | null | undefined;
}

// Taken once, when the strip is first loaded.
const STRIP_HEIGHT = Dimensions.get('window').height * 0.376;

export function MainRestaurantCard({ title, orders, loading, error }: MainRestaurantCardProps) {
  const { t } = useTranslation();
  if (loading) return <MainLoadingUI />;
  if (error) return <TextDefault>{`Error: ${error.message}`}</TextDefault>;
  return (
    <View style={styles.section} testID="main.branches">
      <TextDefault H4 bold numberOfLines={1} style={[styles.title, { textAlign: appTextAlign ?? 'left' }]}>
        {t(title as never, { defaultValue: title })}
      </TextDefault>
      <FlatList
        horizontal
        style={styles.list}
        data={orders as RestaurantPreview[]}
        keyExtractor={(branch) => branch._id}
        renderItem={({ item }) => <NewRestaurantCard {...item} />}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default MainRestaurantCard;

const styles = StyleSheet.create({
  section: { marginTop: scale(10) },
  title: { marginHorizontal: scale(15), marginBottom: scale(8) },
  list: { height: STRIP_HEIGHT },
  content: { paddingHorizontal: scale(15) },
});
