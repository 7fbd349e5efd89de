// The "messages" table: the English texts, with single-line category names, the emoji first in
// the thank-you title, and plural messages without a zero form.
import { plural } from './message_format';
import { MessageLookup, translatedTable } from './message_lookup';
import { englishTable } from './messages_en';

const table = translatedTable({
  ...englishTable,
  FeedbackI18n_positiveFeedbackTitle: '😊 Thank you!',
  MyPlantsI18n_wateringText: plural('count', {
    one: 'Watered {count} days ago',
    other: 'Watered {count} days ago',
  }),
  PlantCategoryI18n_basketCategory: 'Hanging basket\nplants',
  PlantCategoryI18n_floweringCategory: 'Flowering plants',
  PlantCategoryI18n_foliageCategory: 'Foliage plants',
  PlantCategoryI18n_popularCategory: 'Popular house plants',
  PlantCategoryI18n_succulentCategory: 'Succulent plants',
  PlantCategoryI18n_treeTypeCategory: 'Tree type plants',
  PlantI18n_actionText: plural('count', { one: '{count} days ago', other: '{count} days ago' }),
});

export const messages = new MessageLookup('messages', table);
