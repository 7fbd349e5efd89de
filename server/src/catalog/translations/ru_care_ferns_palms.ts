/*
 * Maps plant ids to Russian care advice in a table that is built once at load from local
 * sentences, imported ones and text written in place. Each entry sets the same six fields. The
 * grouping follows common names rather than botany: the asparagus fern, the ponytail palm and the
 * sago palm are listed here, and their repotText tells the reader that they are not true ferns or
 * palms. Their soil advice differs accordingly, so the shared fern and palm soils are not defaults
 * for the whole table.
 */
import type { CareTexts } from '../plant_record';
import { gruntPalm, gruntPaporotnikov, neToxichno } from './ru_care_shared';

/**
 * Moderate diffused light, for the maidenhair, blue star and silver ribbon ferns and the lady
 * palm. The Japanese holly fern tolerates weaker light as well, so it has its own text.
 */
const umerennyy = 'Умеренный рассеянный свет.';
/**
 * Widens the range above up to bright light, for the bird's nest and kangaroo paw ferns. The
 * kentia palm opens with the same words but adds a remark about low light, so it repeats them in
 * place.
 */
const umerennyyYarkiy = 'Умеренный или яркий рассеянный свет.';
/**
 * Bright but still diffused light, with no direct sun promised. Five ferns and the cat palm share
 * it, so an edit here reaches both plant groups.
 */
const yarkiy = 'Яркий рассеянный свет.';
/**
 * Promises only a little direct sun, for the Chinese fan palm and the sago palm. The succulent
 * table has a constant of the same name with a stronger text, so the two cannot be swapped or
 * merged by name.
 */
const pryamoeSolnce = 'Яркий свет и немного прямого солнца.';
/**
 * The usual feeding here: nine of the fern entries and the cat palm share it. An edit therefore
 * changes half of the table's twenty plants.
 */
const polovinnayaDozaMesyac = 'Раз в месяц весной и летом в половинной дозе.';
/**
 * Half the strength of the sentence above at the same monthly rhythm, for the maidenhair and
 * staghorn ferns. Using the half-dose constant for them would double the fertilizer they are
 * given.
 */
const chetvertDozyMesyac = 'Раз в месяц весной и летом в четверть дозы.';
/**
 * Monthly palm fertilizer with no reduced dose, for the pygmy date, Chinese fan and European fan
 * palms. The majesty palm also needs magnesium and the sago palm is fed every 2 months, so both
 * spell out their own.
 */
const podkormkaPalm = 'Раз в месяц весной и летом удобрением для пальм.';
/**
 * For the rabbit's foot, blue star and kangaroo paw ferns, in place of the imported fern soil that
 * five other ferns use. Check which of the two an entry takes before changing either.
 */
const vozdushnayaSmes = 'Воздушная смесь коры, перлита и торфа или кокосового волокна.';
/**
 * Moisture-holding soil for the majesty and cat palms, which grow by water in nature and whose
 * watering texts ask for evenly moist soil. It would work against palms that have to dry out
 * between waterings.
 */
const pitatelnyyVlagoemkiy = 'Питательный влагоёмкий грунт.';
/**
 * Waters once the top 3 cm are dry, for the pygmy date and Chinese fan palms. Depth is the part
 * that varies: the lady palm waits for 2–3 cm and the kentia for 3–5 cm, so each has its own
 * sentence.
 */
const polivTriSm = 'Поливайте, когда верхние 3 см грунта просохнут.';

// Russian care texts of the ferns and palms beyond the best-known ones.
export const ruFernsAndPalmsCare: Readonly<Record<string, CareTexts>> = {
  'maidenhair-fern': {
    lightText: umerennyy,
    waterText:
      'Никогда не пересушивайте, даже один раз: тонкие вайи засыхают за день. Поливайте, как только поверхность начнёт подсыхать, и держите воздух влажным.',
    fertilizeText: chetvertDozyMesyac,
    soilText: gruntPaporotnikov,
    repotText:
      'Каждую весну. Если он пересох, срежьте вайи у основания и держите грунт влажным: часто он отрастает снова.',
    toxicityText: neToxichno,
  },
  'birds-nest-fern': {
    lightText: umerennyyYarkiy,
    waterText:
      'Когда верхние 2 см грунта просохнут, поливайте по краю горшка, а не в центральную розетку: она загнивает.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntPaporotnikov,
    repotText: 'Раз в 2–3 года: растёт медленно.',
    toxicityText: neToxichno,
  },
  'staghorn-fern': {
    lightText: yarkiy,
    waterText:
      'Когда корневой ком или опора станут лёгкими и сухими, погружайте их в воду на 10–15 минут: летом примерно раз в неделю, зимой раз в 2–3 недели.',
    fertilizeText: chetvertDozyMesyac,
    soilText: 'Закреплён на доске со сфагнумом или растёт в корзинке с корой для орхидей и мхом.',
    repotText:
      'Когда он перерастёт доску, перенесите его на новую. Бурые щитовидные вайи у основания здоровы — не удаляйте их.',
    toxicityText: neToxichno,
  },
  'rabbits-foot-fern': {
    lightText: yarkiy,
    waterText:
      'Поливайте, когда поверхность просохнет; опрыскивайте пушистые корневища, которые переползают через край горшка.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: vozdushnayaSmes,
    repotText: 'Раз в 2 года в широкий неглубокий горшок; никогда не закапывайте корневища.',
    toxicityText: neToxichno,
  },
  'blue-star-fern': {
    lightText: umerennyy,
    waterText:
      'Поливайте, когда верхние 2 см грунта просохнут; переносит более сухой воздух, чем большинство папоротников.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: vozdushnayaSmes,
    repotText: 'Раз в 2 года в неглубокий горшок.',
    toxicityText: neToxichno,
  },
  'kangaroo-paw-fern': {
    lightText: umerennyyYarkiy,
    waterText: 'Поливайте, когда поверхность просохнет.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: vozdushnayaSmes,
    repotText: 'Раз в 2 года; разрастается ползучими корневищами.',
    toxicityText: neToxichno,
  },
  'button-fern': {
    lightText: yarkiy,
    waterText:
      'Между поливами давайте поверхности просохнуть: в отличие от большинства папоротников, этот в сырости загнивает.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: 'Хорошо дренированная смесь с перлитом.',
    repotText: 'Раз в 2 года в неглубокий горшок.',
    toxicityText: neToxichno,
  },
  'lemon-button-fern': {
    lightText: yarkiy,
    waterText: 'Держите грунт слегка влажным, а воздух — влажным.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntPaporotnikov,
    repotText: 'Раз в 2 года; остаётся небольшим.',
    toxicityText: neToxichno,
  },
  'japanese-holly-fern': {
    lightText: 'Слабый или умеренный рассеянный свет; один из самых теневыносливых папоротников.',
    waterText:
      'Поливайте, когда поверхность просохнет; мирится с более сухим воздухом, чем большинство папоротников.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntPaporotnikov,
    repotText: 'Раз в 2–3 года весной.',
    toxicityText: neToxichno,
  },
  'silver-ribbon-fern': {
    lightText: umerennyy,
    waterText: 'Держите грунт равномерно влажным.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: gruntPaporotnikov,
    repotText: 'Раз в 2 года весной.',
    toxicityText: neToxichno,
  },
  'asparagus-fern': {
    lightText: yarkiy,
    waterText:
      'Держите грунт слегка влажным; клубневидные корни запасают немного воды, так что пропущенный полив он простит.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: 'Универсальный грунт с перлитом.',
    repotText:
      'Раз в 1–2 года: корни могут разорвать горшок. Это не настоящий папоротник, а родственник спаржи.',
    toxicityText:
      'Токсично для кошек и собак: ягоды вызывают рвоту и понос, а частый контакт с листвой раздражает кожу. Ягоды вредны и для людей.',
  },
  'kentia-palm': {
    lightText:
      'Умеренный или яркий рассеянный свет; из комнатных пальм лучше всех переносит недостаток света.',
    waterText: 'Поливайте, когда верхние 3–5 см грунта просохнут; никогда не оставляйте воду в поддоне.',
    fertilizeText: 'Раз в 4–6 недель весной и летом удобрением для пальм.',
    soilText: gruntPalm,
    repotText: 'Лишь раз в 3–4 года: пальмы не любят, когда тревожат корни.',
    toxicityText: neToxichno,
  },
  'lady-palm': {
    lightText: umerennyy,
    waterText: 'Поливайте, когда верхние 2–3 см грунта просохнут.',
    fertilizeText: 'Раз в 6–8 недель весной и летом в половинной дозе.',
    soilText: gruntPalm,
    repotText: 'Раз в 3 года: растёт медленно.',
    toxicityText: neToxichno,
  },
  'majesty-palm': {
    lightText: 'Очень яркий свет и немного прямого солнца; в тёмной комнате чахнет.',
    waterText:
      'Держите грунт равномерно влажным: в природе эта пальма растёт по берегам рек и не любит пересыхания.',
    fertilizeText: 'Раз в месяц весной и летом удобрением для пальм с магнием.',
    soilText: pitatelnyyVlagoemkiy,
    repotText: 'Раз в 2 года весной.',
    toxicityText: neToxichno,
  },
  'pygmy-date-palm': {
    lightText: 'Полное солнце или яркий свет.',
    waterText: polivTriSm,
    fertilizeText: podkormkaPalm,
    soilText: gruntPalm,
    repotText: 'Раз в 2–3 года; берегитесь острых шипов у основания листьев.',
    toxicityText:
      'Не токсично для кошек, собак и людей, но игольчатые шипы у основания листьев могут оставить болезненные раны.',
  },
  'chinese-fan-palm': {
    lightText: pryamoeSolnce,
    waterText: polivTriSm,
    fertilizeText: podkormkaPalm,
    soilText: gruntPalm,
    repotText: 'Раз в 3 года.',
    toxicityText: neToxichno,
  },
  'cat-palm': {
    lightText: yarkiy,
    waterText: 'Держите грунт равномерно влажным: в природе она растёт вдоль ручьёв.',
    fertilizeText: polovinnayaDozaMesyac,
    soilText: pitatelnyyVlagoemkiy,
    repotText: 'Раз в 2 года.',
    toxicityText: neToxichno,
  },
  'ponytail-palm': {
    lightText: 'Яркий свет и много прямого солнца.',
    waterText:
      'Поливайте обильно, только когда грунт просохнет: вздутый ствол запасает воду. Зимой раз в месяц.',
    fertilizeText: 'Два-три раза за весну и лето в половинной дозе.',
    soilText: 'Песчаный грунт для кактусов и суккулентов.',
    repotText: 'Раз в 3–4 года в низкий тяжёлый горшок. Это вовсе не пальма, а суккулент, родственник агавы.',
    toxicityText: neToxichno,
  },
  'sago-palm': {
    lightText: pryamoeSolnce,
    waterText: 'Поливайте, когда верхняя половина грунта просохнет; никогда не лейте воду в центр кроны.',
    fertilizeText: 'Раз в 2 месяца весной и летом удобрением для пальм.',
    soilText: 'Песчаная быстро просыхающая смесь.',
    repotText: 'Раз в 3–4 года: растёт очень медленно. Это не пальма, а саговник.',
    toxicityText:
      'Очень токсично для кошек, собак и людей: все части, особенно семена, содержат цикасин, который вызывает рвоту, печёночную недостаточность и смерть. Держите растение совсем вне досягаемости питомцев и детей.',
  },
  'european-fan-palm': {
    lightText: 'Полное солнце; хорошо растёт на солнечном окне, а летом может жить на улице.',
    waterText: 'Поливайте, когда верхняя половина грунта просохнет.',
    fertilizeText: podkormkaPalm,
    soilText: gruntPalm,
    repotText: 'Раз в 3 года; черешки листьев усажены острыми зубцами.',
    toxicityText: neToxichno,
  },
};
