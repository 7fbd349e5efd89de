/*
 * Holds the Russian care advice for succulents and cactuses as a constant table keyed by plant id,
 * with the same six fields in each entry. Two families of sentences feed it. The constants below
 * mostly serve the leafy succulents and spurges, while the imported cactus sentences supply the
 * feeding and soil of the desert cactuses. Forest cactuses take an imported soil of their own but
 * the local monthly feeding in two cases. A common name does not decide the family: the pencil
 * cactus is a spurge, and its entry says so.
 */
import type { CareTexts } from '../plant_record';
import {
  gruntKaktusov,
  gruntLesnyhKaktusov,
  kalanhoe,
  lateksMolochaya,
  neToxichno,
  podkormkaKaktusov,
  polivKaktusov,
} from './ru_care_shared';

/**
 * Sandy cactus soil, given here to plants that are not cactuses: echeveria, zebra haworthia,
 * pencil cactus, ox tongue and Queen Victoria agave. The desert cactuses take the imported
 * gruntKaktusov instead, so editing this line leaves them unchanged. The African milk tree starts
 * with the same words but adds a heavy pot, which is why its sentence is written out.
 */
const peschanyy = 'Песчаный грунт для кактусов.';
/**
 * Names a cactus and succulent mix without asking for sand, unlike the constant above. The panda
 * plant, mother of thousands, paddle plant and elephant bush use it. Moving a plant between the
 * two constants therefore changes the advice, even though both mention cactus soil.
 */
const gruntSukkulentov = 'Грунт для кактусов и суккулентов.';
/**
 * Waits for the soil to dry and says nothing about winter. Four plants use it: mother of
 * thousands, paddle plant, ox tongue and elephant bush. Where the season matters, the entry adds
 * it itself; the African milk tree, for instance, is watered every 4–6 weeks in winter. The pencil
 * cactus asks for completely dry soil, a stricter condition, so it does not share this text.
 */
const polivSuhoy = 'Поливайте, когда грунт просохнет.';
/**
 * Bright light with direct sun, for mother of thousands and the elephant bush. The fern and palm
 * table uses the same name for a sentence that allows only a little direct sun. The panda plant
 * and rat tail cactus here need that milder wording, so they write it in place; pointing them at
 * this constant would expose them to more sun than their advice allows.
 */
const pryamoeSolnce = 'Яркий свет и прямое солнце.';
/**
 * Counts feedings over the summer alone, two or three at half dose. The panda plant gets the same
 * number at the same dose but spread over spring and summer, so its text stays separate. Mother of
 * thousands, the paddle plant, the pencil cactus and the elephant bush share this one.
 */
const dvaTriLeto = 'Два-три раза за лето в половинной дозе.';
/**
 * One feeding fewer than the sentence above, at the same half dose and in the same season, for the
 * zebra haworthia and the ox tongue. Echeveria also gets one or two feedings, but across spring
 * and summer and with cactus fertilizer, so it cannot use this constant without losing both
 * details.
 */
const odinDvaLeto = 'Один-два раза за лето в половинной дозе.';
/**
 * The most frequent of the three feeding constants here: once a month through spring and summer,
 * against at most three times a summer above. The African milk tree and two forest cactuses, the
 * fishbone and the mistletoe, use it. The text matches the constant of the same name in the fern
 * and palm table, but each is a separate copy, so a rewording has to be made in both to keep them
 * alike.
 */
const polovinnayaDozaMesyac = 'Раз в месяц весной и летом в половинной дозе.';
/**
 * Used as it is by the paddle plant, the ox tongue and the old lady cactus. Many other entries
 * share the interval but continue with a season, a pot type or a warning about spines, so they
 * write the whole sentence out. Changing the interval here updates only those three, and the
 * longer texts that begin with the same words stay as they are.
 */
const razVDvaTriGoda = 'Раз в 2–3 года.';

// Russian care texts of the succulents and cactuses beyond the best-known ones.
export const ruSucculentsCare: Readonly<Record<string, CareTexts>> = {
  echeveria: {
    lightText: 'Не меньше шести часов яркого света с прямым солнцем; в тени розетка вытягивается и бледнеет.',
    waterText:
      'По принципу «пролить и просушить»: поливайте обильно и ждите, пока грунт полностью просохнет. Не допускайте попадания воды в розетку.',
    fertilizeText: 'Один-два раза за весну и лето удобрением для кактусов в половинной дозе.',
    soilText: peschanyy,
    repotText: 'Раз в 2 года; удаляйте нижние засохшие листья.',
    toxicityText: neToxichno,
  },
  'zebra-haworthia': {
    lightText:
      'Яркий рассеянный свет или мягкое утреннее солнце; переносит меньше света, чем большинство суккулентов.',
    waterText: 'Поливайте, когда грунт просохнет, примерно раз в 2–3 недели; зимой скупо.',
    fertilizeText: odinDvaLeto,
    soilText: peschanyy,
    repotText: 'Раз в 2–3 года в неглубокий горшок; отделяйте детки.',
    toxicityText: neToxichno,
  },
  'hens-and-chicks': {
    lightText: 'Полное солнце; растение зимостойкое, и лучше всего ему на солнечном подоконнике или балконе.',
    waterText: 'Поливайте, только когда грунт просохнет; засуху переносит легко.',
    fertilizeText: 'Удобрение почти не нужно: самое большее — один раз весной.',
    soilText: 'Бедная песчаная смесь с большим количеством песка или гравия.',
    repotText: 'Отделяйте «детки» вокруг каждой розетки и рассаживайте их; отцветшая розетка отмирает.',
    toxicityText: neToxichno,
  },
  'panda-plant': {
    lightText: 'Яркий свет и немного прямого солнца.',
    waterText: 'Поливайте, когда грунт просохнет; не лейте воду на войлочные листья.',
    fertilizeText: 'Два-три раза за весну и лето в половинной дозе.',
    soilText: gruntSukkulentov,
    repotText: 'Раз в 2–3 года весной.',
    toxicityText: kalanhoe,
  },
  'mother-of-thousands': {
    lightText: pryamoeSolnce,
    waterText: polivSuhoy,
    fertilizeText: dvaTriLeto,
    soilText: gruntSukkulentov,
    repotText:
      'Раз в 2 года. Крошечные детки по краям листьев опадают и укореняются повсюду; пропалывайте их в соседних горшках.',
    toxicityText:
      'Очень токсично для кошек, собак и людей: буфадиенолиды действуют на сердце, вызывая рвоту, слабость и нарушения сердечного ритма. Держите вне досягаемости питомцев и детей.',
  },
  'paddle-plant': {
    lightText: 'На полном солнце края листьев-лопаток краснеют.',
    waterText: polivSuhoy,
    fertilizeText: dvaTriLeto,
    soilText: gruntSukkulentov,
    repotText: razVDvaTriGoda,
    toxicityText: kalanhoe,
  },
  'pencil-cactus': {
    lightText: 'Полное солнце; при ярком свете кончики стеблей становятся оранжево-красными.',
    waterText: 'Поливайте, когда грунт полностью просохнет.',
    fertilizeText: dvaTriLeto,
    soilText: peschanyy,
    repotText: 'Раз в 2–3 года; при обрезке надевайте перчатки и защищайте глаза. Это не кактус, а молочай.',
    toxicityText:
      'Токсично для кошек, собак и людей: млечный сок сильно раздражает, вызывая раздражение рта и желудка, ожоги кожи, а при попадании в глаза — сильную боль и даже временную слепоту.',
  },
  'african-milk-tree': {
    lightText: 'Яркий свет и несколько часов солнца.',
    waterText: 'Поливайте, когда грунт просохнет; зимой раз в 4–6 недель.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: 'Песчаный грунт для кактусов в тяжёлом горшке.',
    repotText: 'Раз в 2–3 года; это не кактус, а молочай с колючками и млечным соком.',
    toxicityText: lateksMolochaya,
  },
  'living-stones': {
    lightText: 'Полное солнце, не меньше четырёх-пяти часов в день.',
    waterText:
      'Поливайте по циклу растения: понемногу в конце лета и осенью, когда литопс растёт и цветёт; зимой и весной, пока внутри старой пары листьев формируется новая, не поливайте совсем.',
    fertilizeText: 'Удобрение не нужно.',
    soilText: 'Очень песчаная смесь, в основном пемза или крупный песок.',
    repotText: 'Редко; хорошо растёт группой в глубоком горшке.',
    toxicityText: neToxichno,
  },
  'ox-tongue': {
    lightText: 'Яркий рассеянный свет или утреннее солнце; переносит лёгкую тень.',
    waterText: polivSuhoy,
    fertilizeText: odinDvaLeto,
    soilText: peschanyy,
    repotText: razVDvaTriGoda,
    toxicityText: neToxichno,
  },
  'queen-victoria-agave': {
    lightText:
      'Полное солнце, например южное окно; плотную розетку с белой каймой сохраняет только при ярком свете.',
    waterText: 'Поливайте, когда грунт полностью просохнет; зимой совсем понемногу.',
    fertilizeText: 'Один раз весной в половинной дозе.',
    soilText: peschanyy,
    repotText: 'Раз в 3 года: растёт медленно. Кончики листьев острые.',
    toxicityText:
      'Токсично для кошек и собак: сапонины сока вызывают рвоту и раздражение во рту. У людей сок может раздражать кожу, а острые кончики листьев — поранить.',
  },
  'elephant-bush': {
    lightText: pryamoeSolnce,
    waterText: polivSuhoy,
    fertilizeText: dvaTriLeto,
    soilText: gruntSukkulentov,
    repotText: 'Раз в 2–3 года; любимое растение для бонсай.',
    toxicityText: neToxichno,
  },
  'easter-cactus': {
    lightText: 'Яркий рассеянный свет.',
    waterText:
      'Поливайте, когда верхняя треть грунта просохнет; зимой держите прохладнее и суше, чтобы заложились бутоны.',
    fertilizeText: 'Раз в месяц с конца цветения до конца лета.',
    soilText: gruntLesnyhKaktusov,
    repotText: 'Раз в 2–3 года после цветения.',
    toxicityText: neToxichno,
  },
  'bunny-ears-cactus': {
    lightText: 'Полное солнце, как можно больше.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText:
      'Раз в 2–3 года в плотных перчатках или сложенной газетой: мягкие на вид точки — это глохидии, крошечные зазубренные волоски, которые застревают в коже.',
    toxicityText:
      'Не токсично для кошек, собак и людей, но глохидии вызывают болезненное раздражение кожи и рта; удаляйте их скотчем, а не пальцами.',
  },
  'golden-barrel-cactus': {
    lightText: 'Полное солнце; при плохом освещении кренится и бледнеет.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 3–4 года, обернув сложенным полотенцем от колючек.',
    toxicityText: 'Не токсично для кошек, собак и людей; единственная опасность — жёсткие колючки.',
  },
  'old-lady-cactus': {
    lightText:
      'Полное солнце или яркий свет; прохладная, светлая и сухая зимовка даёт венчик розовых цветов.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: razVDvaTriGoda,
    toxicityText:
      'Не токсично для кошек, собак и людей; крючковатые колючки могут цепляться за кожу и шерсть.',
  },
  'moon-cactus': {
    lightText:
      'Яркий рассеянный свет или мягкое утреннее солнце: в цветной верхушке нет хлорофилла, и на сильном солнце она обгорает.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText:
      'Раз в 2 года. Красная или жёлтая верхушка привита на зелёный кактус, который её питает; прививки часто живут всего несколько лет.',
    toxicityText: neToxichno,
  },
  'fairy-castle-cactus': {
    lightText: 'Полное солнце или яркий свет.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 2–3 года; медленно разрастается в группу башенок.',
    toxicityText: neToxichno,
  },
  'star-cactus': {
    lightText: 'Яркий свет и немного прямого солнца; летом притеняйте от самого жаркого полуденного солнца.',
    waterText: 'Даже летом поливайте скупо, только когда грунт совсем сухой; зимой не поливайте.',
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 3 года; колючек у него нет, обращаться с ним легко.',
    toxicityText: neToxichno,
  },
  'fishbone-cactus': {
    lightText: 'Яркий рассеянный свет: это лесной кактус.',
    waterText:
      'Поливайте, когда верхняя половина грунта просохнет; любит больше воды и влажности, чем пустынные кактусы.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntLesnyhKaktusov,
    repotText: 'Раз в 2–3 года; выращивайте в подвесном горшке, чтобы зигзагообразные стебли свисали.',
    toxicityText: neToxichno,
  },
  'rat-tail-cactus': {
    lightText: 'Яркий свет и немного прямого солнца.',
    waterText:
      'Летом поливайте, когда грунт просохнет; чтобы он зацвёл, зимой держите в прохладе и почти сухим.',
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 2 года, в подвесную корзину.',
    toxicityText: 'Не токсично для кошек, собак и людей; тонкие колючки могут уколоть.',
  },
  'mistletoe-cactus': {
    lightText: 'Яркий рассеянный свет: это лесной кактус, который растёт на деревьях.',
    waterText: 'Поливайте, когда верхняя половина грунта просохнет; в сухих комнатах опрыскивайте.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntLesnyhKaktusov,
    repotText: 'Раз в 2–3 года в подвесной горшок.',
    toxicityText: neToxichno,
  },
  'peruvian-apple-cactus': {
    lightText: 'Полное солнце; в солнечной комнате может дорасти до потолка.',
    waterText: polivKaktusov,
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 3 года в тяжёлый горшок, чтобы высокие стебли его не опрокинули.',
    toxicityText: 'Не токсично для кошек, собак и людей; его плоды даже съедобны. Берегитесь колючек.',
  },
  'old-man-cactus': {
    lightText: 'На полном солнце белые волоски остаются густыми.',
    waterText: 'Летом поливайте скупо, когда грунт совсем сухой; зимой не поливайте.',
    fertilizeText: podkormkaKaktusov,
    soilText: gruntKaktusov,
    repotText: 'Раз в 3 года; под волосками прячутся острые колючки.',
    toxicityText: neToxichno,
  },
  'queen-of-the-night': {
    lightText: 'Яркий рассеянный свет.',
    waterText: 'Поливайте, когда верхняя половина грунта просохнет; зимой суше и прохладнее.',
    fertilizeText: 'Раз в месяц весной и летом удобрением для цветущих растений.',
    soilText: gruntLesnyhKaktusov,
    repotText:
      'Раз в 2–3 года; подвязывайте длинные плоские стебли к опоре. Огромные ароматные цветы раскрываются на одну ночь.',
    toxicityText: neToxichno,
  },
};
