/*
 * Builds one constant lookup table from plant id to Spanish care advice, evaluated once when the
 * module loads. Each entry fills the same six fields, from light to toxicity, with a finished
 * sentence: written in place, taken from a constant below, or imported from the shared module. The
 * constants have to stand above the table, because its literal reads them while it is being built.
 * Advice with no field of its own, such as pruning, winter rest or hand pollination, goes into
 * repotText. The Readonly wrapper acts at compile time only and covers the entries, not the fields
 * inside them.
 */
import type { CareTexts } from '../plant_record';
import {
  carnivora,
  noToxica,
  riegoTurbera,
  saponinasDracena,
  saviaFicus,
  sustratoTurbera,
} from './es_care_shared';

/**
 * Shared by six entries: three of the ficuses, the dwarf umbrella tree, the olive and the ming
 * aralia. Rewording it changes the feeding advice of all six at once, so a change meant for one
 * plant belongs in that plant's own entry. It names no dose, which is what separates it from the
 * half-dose sentence below. The ginseng ficus stays out because it is fed every 2 weeks at half
 * dose, twice as often or more and more weakly each time.
 */
const abonoMensual = 'Una vez al mes en primavera y verano.';
/**
 * The monthly rhythm of the constant above with the dose halved, used by the spineless yucca and
 * the spearmint. Both the interval and the dose have to fit before a plant can take it. The corn
 * plant is also fed at half dose, but every 6–8 weeks, and the Norfolk Island pine every 2–4
 * weeks, so each of those keeps its own sentence. Swapping this constant for the undosed one would
 * silently drop the warning to dilute.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * The plainest soil advice, for plants that need drainage and nothing more: the weeping fig, the
 * ficus alii and the corn plant. As soon as a plant needs an ingredient or a property named, the
 * entry spells it out instead. The ficus audrey, for example, asks for bark and perlite, and the
 * Norfolk Island pine for an acidic mix. Adding such a detail here would give it to all three
 * plants that share the sentence.
 */
const sustratoDrenado = 'Un sustrato bien drenado.';
/**
 * Adds richness to the drained soil above, for the ming aralia and the giant bird of paradise.
 * Both halves of the sentence matter when choosing it. The spearmint entry says only that the soil
 * is rich, the coffee plant wants it rich and slightly acidic, and the dwarf banana wants a rich
 * mix that also holds moisture, so none of them can take this constant without its advice
 * changing.
 */
const sustratoRico = 'Un sustrato rico y bien drenado.';
/**
 * A complete sentence, with its capital and full stop, so it fits only where nothing follows it.
 * The ficus audrey, ficus alii, ming aralia and Mexican butterwort use it as it is. The weeping
 * fig has the same interval and season but goes on after a semicolon with pruning advice, so its
 * text is written out in full; appending to this constant would leave a full stop in the middle of
 * the sentence. The Venus flytrap also differs, since it names early spring.
 */
const cadaDosAnos = 'Cada 2 años en primavera.';
/**
 * Means bright light with some direct sun, not full sun, despite the shorter name. The ginseng
 * ficus, the sensitive plant and the spearmint use it. Plants that need more say so themselves:
 * the olive asks for six hours of direct sun a day or more, the Meyer lemon for at least eight,
 * and the rosemary for as much as possible. Giving any of those this constant would understate
 * what they need.
 */
const solDirecto = 'Luz brillante con algo de sol directo.';
/**
 * Covers cats, dogs and people in one sentence, so a plant may use it only if it is harmless to
 * all three and is also a kitchen herb. Sweet basil and rosemary qualify. Spearmint is a kitchen
 * herb too, but its essential oils can cause vomiting and diarrhoea in cats and dogs that eat a
 * lot of it, so it has its own toxicity text. Check that difference before reusing this sentence
 * for another herb, because a wrong match would hide a warning from pet owners.
 */
const hierbaCocina = 'No es tóxica para gatos, perros ni personas; es una hierba de cocina.';

// Spanish care texts of the tree-like and other plants beyond the best-known ones.
export const esTreesAndOthersCare: Readonly<Record<string, CareTexts>> = {
  'weeping-fig': {
    lightText:
      'Luz brillante, lejos de corrientes de aire; pierde hojas después de un cambio de sitio y se recupera en unas semanas.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos.',
    fertilizeText: abonoMensual,
    soilText: sustratoDrenado,
    repotText: 'Cada 2 años en primavera; pódalo para darle forma a finales del invierno.',
    toxicityText: saviaFicus,
  },
  'ficus-audrey': {
    lightText: 'Luz brillante e indirecta con algo de sol suave.',
    waterText: 'Riega cuando los 3–5 cm superiores estén secos; es menos exigente que el ficus lira.',
    fertilizeText: abonoMensual,
    soilText: 'Sustrato bien drenado con corteza y perlita.',
    repotText: cadaDosAnos,
    toxicityText: saviaFicus,
  },
  'ginseng-ficus': {
    lightText: solDirecto,
    waterText: 'Riega cuando la superficie esté seca; en verano las macetas de bonsái se secan rápido.',
    fertilizeText: 'Cada 2 semanas en primavera y verano a media dosis.',
    soilText: 'Una mezcla para bonsái que drene bien, o sustrato universal con grava.',
    repotText: 'Cada 2–3 años, recortando un poco las raíces; poda los brotes nuevos dejando dos hojas.',
    toxicityText: saviaFicus,
  },
  'ficus-alii': {
    lightText: 'Luz media o brillante e indirecta; pierde menos hojas que el ficus benjamina.',
    waterText: 'Riega cuando los 3 cm superiores estén secos.',
    fertilizeText: abonoMensual,
    soilText: sustratoDrenado,
    repotText: cadaDosAnos,
    toxicityText: saviaFicus,
  },
  'dwarf-umbrella-tree': {
    lightText: 'Luz brillante e indirecta; las formas variegadas necesitan más luz.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca.',
    fertilizeText: abonoMensual,
    soilText: 'Un sustrato universal bien drenado.',
    repotText: 'Cada 2 años; en primavera poda los tallos espigados para que se vea frondosa.',
    toxicityText:
      'Tóxica para gatos y perros: los cristales de oxalato de calcio causan irritación de la boca, babeo y vómitos. Levemente irritante para las personas.',
  },
  'corn-plant': {
    lightText: 'Luz media e indirecta; el sol directo quema las hojas.',
    waterText: 'Riega con agua filtrada o de lluvia cuando los 3–5 cm superiores estén secos.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano a media dosis.',
    soilText: sustratoDrenado,
    repotText: 'Cada 2–3 años en primavera.',
    toxicityText: saponinasDracena,
  },
  'spineless-yucca': {
    lightText:
      'Luz brillante con sol directo; aguanta una ventana soleada que quemaría a la mayoría de las plantas.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca; poco en invierno.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Un sustrato arenoso y bien drenado en una maceta pesada.',
    repotText: 'Cada 2–3 años.',
    toxicityText:
      'Tóxica para gatos y perros: las saponinas causan vómitos, babeo y debilidad. No se considera peligrosa para las personas; las puntas de las hojas son afiladas.',
  },
  'norfolk-island-pine': {
    lightText: 'Luz brillante; gírala cada semana para que crezca simétrica.',
    waterText:
      'Riega cuando los 2–3 cm superiores estén secos; le gustan la humedad y una habitación fresca en invierno.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano a media dosis.',
    soilText: 'Un sustrato ácido y bien drenado.',
    repotText: 'Cada 3–4 años; nunca le cortes la punta, porque deja de crecer para siempre.',
    toxicityText:
      'Levemente tóxica para gatos y perros: masticar las agujas puede causar vómitos y letargo. No es peligrosa para las personas.',
  },
  'olive-tree': {
    lightText: 'Sol directo, seis horas al día o más; la ventana más soleada o, en verano, un balcón.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; mucho menos si pasa un invierno fresco.',
    fertilizeText: abonoMensual,
    soilText: 'Una mezcla arenosa a base de tierra franca.',
    repotText: 'Cada 2–3 años. Un invierno fresco y luminoso, a 5–10 °C, le ayuda a florecer.',
    toxicityText: noToxica,
  },
  'meyer-lemon': {
    lightText: 'Sol directo, al menos ocho horas; en invierno añade una lámpara de cultivo.',
    waterText: 'Riega cuando los 5 cm superiores estén secos y deja escurrir.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano con un fertilizante para cítricos.',
    soilText: 'Un sustrato bien drenado para cítricos o cactus.',
    repotText: 'Cada 2–3 años en primavera. Dentro de casa, poliniza las flores a mano con un pincel.',
    toxicityText:
      'Tóxica para gatos y perros: los aceites esenciales y los psoralenos de las hojas y la piel del fruto causan vómitos, diarrea y sensibilidad a la luz. El fruto es comestible para las personas.',
  },
  'coffee-plant': {
    lightText: 'Luz brillante e indirecta; el sol directo quema sus hojas brillantes.',
    waterText: 'Mantén el sustrato ligeramente húmedo, nunca empapado; le gusta la humedad.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante ácido.',
    soilText: 'Un sustrato rico y ligeramente ácido.',
    repotText: 'Cada primavera mientras es joven.',
    toxicityText:
      'Tóxica para gatos y perros: las hojas y los frutos contienen cafeína, que causa inquietud, vómitos y taquicardia. No es peligrosa para las personas en las cantidades de una planta de interior.',
  },
  'ming-aralia': {
    lightText: 'Luz brillante e indirecta.',
    waterText: 'Riega cuando los 2 cm superiores estén secos; pierde hojas si se seca o pasa frío.',
    fertilizeText: abonoMensual,
    soilText: sustratoRico,
    repotText: cadaDosAnos,
    toxicityText:
      'Tóxica para gatos y perros: las saponinas causan vómitos y babeo, y el contacto puede irritar la piel. En las personas, la savia puede irritar la piel.',
  },
  'giant-bird-of-paradise': {
    lightText: 'El lugar más luminoso que tengas, con sol directo.',
    waterText: 'Riega cuando los 5 cm superiores estén secos.',
    fertilizeText: 'Cada 2 semanas en primavera y verano.',
    soilText: sustratoRico,
    repotText: 'Cada 2–3 años, a una maceta grande y pesada.',
    toxicityText:
      'Levemente tóxica para gatos y perros: el fruto y las semillas pueden causar náuseas, vómitos y somnolencia. Levemente tóxica para las personas si se comen las semillas.',
  },
  'dwarf-banana': {
    lightText: 'Sol directo o luz muy brillante.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme en verano; bebe mucho. Menos en invierno.',
    fertilizeText: 'Cada 2 semanas en primavera y verano; es muy glotona.',
    soilText: 'Una mezcla rica que retenga la humedad pero drene bien.',
    repotText: 'Cada primavera, a una maceta más grande.',
    toxicityText: noToxica,
  },
  'lucky-bamboo': {
    lightText: 'Luz media e indirecta; no es un bambú de verdad.',
    waterText:
      'En agua: mantén las raíces cubiertas y cambia el agua cada 1–2 semanas, usando agua filtrada o de lluvia. En tierra: mantenla ligeramente húmeda.',
    fertilizeText: 'Una gota de fertilizante líquido cada 2 meses.',
    soilText: 'Piedras y agua, o un sustrato bien drenado.',
    repotText: 'Pásalo a un jarrón más grande cuando las raíces lo llenen.',
    toxicityText: saponinasDracena,
  },
  'venus-flytrap': {
    lightText: 'Sol directo, al menos cuatro horas al día.',
    waterText: riegoTurbera,
    fertilizeText: 'Nunca la fertilices; se alimenta de los insectos que atrapa.',
    soilText: sustratoTurbera,
    repotText:
      'Cada 2 años a principios de la primavera. Necesita un descanso invernal frío, a 0–10 °C, durante tres meses, o se debilita.',
    toxicityText: carnivora,
  },
  'tropical-pitcher-plant': {
    lightText: 'Luz brillante e indirecta con un poco de sol de la mañana.',
    waterText:
      'Mantén el sustrato húmedo con agua de lluvia o destilada, y el aire húmedo; solo forma jarras con aire húmedo.',
    fertilizeText: 'No hace falta; basta con un insecto en una jarra de vez en cuando.',
    soilText: 'Musgo esfagno de fibra larga, o esfagno con perlita y corteza de orquídea.',
    repotText: 'Cada 2 años; cultívalo en una maceta colgante para que las jarras cuelguen.',
    toxicityText: carnivora,
  },
  'cape-sundew': {
    lightText: 'Sol directo o luz brillante; con luz intensa su rocío pegajoso brilla en rojo.',
    waterText: riegoTurbera,
    fertilizeText: 'Nunca fertilices el sustrato.',
    soilText: sustratoTurbera,
    repotText: 'Cada 2 años; no necesita descanso invernal.',
    toxicityText: carnivora,
  },
  'mexican-butterwort': {
    lightText: 'Luz brillante, como la de una ventana al este.',
    waterText:
      'En verano, mantén el sustrato húmedo con agua de lluvia o destilada; en invierno forma una roseta suculenta y compacta y necesita mucha menos.',
    fertilizeText: 'No hace falta; sus hojas pegajosas atrapan mosquitos.',
    soilText: 'Una mezcla mineral de perlita, vermiculita y un poco de turba.',
    repotText: cadaDosAnos,
    toxicityText: carnivora,
  },
  'air-plant': {
    lightText: 'Luz brillante e indirecta.',
    waterText:
      'Cada 1–2 semanas, sumérgelo durante 20–30 minutos en agua de lluvia o filtrada a temperatura ambiente; después sacúdelo y déjalo secar boca abajo en menos de cuatro horas.',
    fertilizeText: 'Una vez al mes, añade un fertilizante para bromelias al agua del baño.',
    soilText: 'Sin tierra: crece sobre madera, piedra o en un soporte abierto con aire alrededor.',
    repotText: 'No necesita trasplante; se sonroja antes de florecer y después da hijuelos.',
    toxicityText: noToxica,
  },
  'sensitive-plant': {
    lightText: solDirecto,
    waterText: 'Mantén el sustrato ligeramente húmedo.',
    fertilizeText: 'Cada 2–4 semanas en verano a media dosis.',
    soilText: 'Un sustrato ligero y bien drenado.',
    repotText:
      'Se suele sembrar cada primavera; sus hojas se pliegan al tocarlas y se vuelven a abrir en unos minutos.',
    toxicityText:
      'No se considera tóxica para gatos, perros ni personas en las cantidades de una planta de interior, aunque su mimosina es dañina en grandes cantidades para los animales de pastoreo.',
  },
  'sweet-basil': {
    lightText: 'Una ventana soleada con seis horas de sol, o una lámpara de cultivo.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme; riega la tierra, por la mañana.',
    fertilizeText: 'Cada 2–3 semanas a media dosis mientras la cosechas.',
    soilText: 'Un sustrato ligero y rico.',
    repotText:
      'Quita los capullos de flor y cosecha por las puntas para que se vea frondosa; saca plantas nuevas de semilla o de esquejes.',
    toxicityText: hierbaCocina,
  },
  spearmint: {
    lightText: solDirecto,
    waterText: 'Mantén el sustrato húmedo de forma uniforme.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Un sustrato rico.',
    repotText: 'Divídela cada primavera; se extiende rápido, así que dale su propia maceta.',
    toxicityText:
      'Tóxica para gatos y perros en grandes cantidades: sus aceites esenciales pueden causar vómitos y diarrea. Segura para las personas: es una hierba de cocina.',
  },
  rosemary: {
    lightText: 'Sol directo, todo el posible; en invierno, una habitación fresca y luminosa.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; no le gustan las raíces mojadas, pero muere si se seca por completo.',
    fertilizeText: 'Dos o tres veces en primavera y verano.',
    soilText: 'Una mezcla arenosa y bien drenada.',
    repotText: 'Cada 2 años; recórtalo después de la floración.',
    toxicityText: hierbaCocina,
  },
  'cat-grass': {
    lightText: 'Luz brillante con algo de sol.',
    waterText: 'Mantén el sustrato húmedo mientras germina y crece.',
    fertilizeText: 'No hace falta.',
    soilText: 'Cualquier sustrato, o una bandeja de semillero.',
    repotText: 'Siembra una maceta nueva cada 2–3 semanas; cada una dura alrededor de un mes.',
    toxicityText:
      'No es tóxica para gatos, perros ni personas; se cultiva para que los gatos la mordisqueen.',
  },
};
