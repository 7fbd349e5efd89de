// The plant screen's care in the app's language: a plant made from the catalog shows the catalog's
// botanical name and care texts in the current language (texts that differ from the catalog's stay
// as written); a plant stored before the catalog id was kept is matched by its botanical name once,
// and the match is stored.
import { useContext, useEffect, useMemo, useState } from 'react';
import { shortLocaleName } from '../../l10n/app_locale';
import { getCurrentLocaleName } from '../../l10n/locale_state';
import { careInLanguage, matchByBotanicalName, type ShownCare } from '../../models/catalog_care_language';
import type { PlantModel } from '../../models/plant_model';
import { RebuildContext } from '../../router/screen_frame';
import { CatalogByLanguage, catalogLanguages } from '../../services/catalog_by_language';
import { useAppStore, useServices } from '../../services/services_context';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { AppSelectors } from '../../store/selectors/app_selectors';

/** `plant` with the botanical name and care it shows now. */
export function useCatalogCare(plant: PlantModel): PlantModel {
  const { catalog } = useServices();
  const store = useAppStore();
  const catalogs = useMemo(() => new CatalogByLanguage(catalog.makeLoader()), [catalog]);
  const localeName = useContext(RebuildContext);
  const [shown, setShown] = useState<{ readonly of: PlantModel; readonly care: ShownCare } | undefined>();

  useEffect(() => {
    let active = true;
    const language = shortLocaleName(localeName || getCurrentLocaleName());
    const care = plant.careInfoModel;
    const stored: ShownCare = { botanicName: plant.botanicName, careInfo: care };
    void (async () => {
      if (care.catalogId === undefined) {
        if (plant.botanicName === '') return;
        const order = [language, ...catalogLanguages.filter((each) => each !== language)];
        const lists = await Promise.all(
          order.map(async (each) => ({ language: each, plants: await catalogs.plants(each) })),
        );
        const found = matchByBotanicalName(plant.botanicName, lists);
        // Not found only counts once every catalog answered; offline the match waits for another visit.
        if (!active || (!found && lists.some((list) => list.plants.length === 0))) return;
        // Stored on the plant as the store has it now, unless its care changed meanwhile.
        const now = AppSelectors.findPlantById(store.getState().plants, plant.id);
        if (!now || now.careInfoModel !== care) return;
        const matched = now.rebuild((builder) => {
          builder.careInfoModel = care.withCatalog(found?.id ?? 0, found?.language);
        });
        store.dispatch(new UpdatePlantAction(matched));
        return;
      }
      const from = care.catalogLanguage;
      if (care.catalogId === 0 || from === undefined || from === language) {
        if (active) setShown(undefined);
        return;
      }
      const [original, current] = await Promise.all([
        catalogs.plant(from, care.catalogId),
        catalogs.plant(language, care.catalogId),
      ]);
      if (active) setShown({ of: plant, care: careInLanguage(stored, original, current) });
    })();
    return () => {
      active = false;
    };
  }, [plant, localeName, catalogs, store]);

  return useMemo(() => {
    if (!shown || shown.of !== plant) return plant;
    return plant.rebuild((builder) => {
      builder.botanicName = shown.care.botanicName;
      builder.careInfoModel = shown.care.careInfo;
    });
  }, [plant, shown]);
}
