/*
 * Supplies the Spanish care record for succulents and cactuses, again keyed by plant id and filled
 * once at module load. Entries draw on three sources: texts imported from the shared module, short
 * sentences declared just below, and literals for advice that fits one plant. Desert cactuses
 * mostly combine the imported watering, feeding and soil texts, while jungle cactuses take a
 * different imported soil text and write their own watering advice. Toxicity needs the most care,
 * since a plant may differ from its relatives and then has its own warning instead of the shared
 * one.
 */
import type { CareTexts } from '../plant_record';
import {
  abonoCactus,
  kalanchoe,
  latexEuforbia,
  noToxica,
  riegoCactus,
  sustratoCactus,
  sustratoCactusSelva,
} from './es_care_shared';

/**
 * Soil text for echeveria, zebra-haworthia, pencil-cactus, ox-tongue and queen-victoria-agave.
 * African-milk-tree needs the same mix but in a heavy pot, so it has a longer literal.
 * Hens-and-chicks is separate too, because it asks for a poor mix with plenty of sand or grit. The
 * cactus entries do not use this value; theirs comes from the shared module.
 */
const arenoso = 'Una mezcla arenosa para cactus.';
/**
 * Goes to panda-plant, mother-of-thousands, paddle-plant and elephant-bush. The first three do not
 * share a toxicity text, though: panda-plant and paddle-plant use the imported one, while
 * mother-of-thousands has a stronger warning that covers people and names effects on the heart.
 * Matching soil or feeding constants are no reason to merge the toxicity fields as well.
 */
const sustratoSuculentas = 'Sustrato para cactus y suculentas.';
/**
 * Asks only for dry soil, without saying completely dry. Pencil-cactus and queen-victoria-agave do
 * insist on completely dry, so they keep literals. So do plants with a winter rule:
 * african-milk-tree, for instance, adds watering every 4–6 weeks in winter. The constant says
 * nothing about seasons, which suits mother-of-thousands, paddle-plant, ox-tongue and
 * elephant-bush, the entries that use it.
 */
const riegoSeco = 'Riega cuando el sustrato esté seco.';
/**
 * Means bright light with direct sun, for mother-of-thousands and elephant-bush. The trailing
 * module has a constant of the same name whose text says some direct sun, which is a milder
 * instruction. Because the names match, moving an entry between the two modules would compile and
 * yet change its light advice. Panda-plant and rat-tail-cactus need the milder wording and
 * therefore spell it out here.
 */
const solDirecto = 'Luz brillante con sol directo.';
/**
 * Limits feeding to summer, two or three times at half dose, for mother-of-thousands,
 * paddle-plant, pencil-cactus and elephant-bush. Panda-plant has the same count and dose but
 * spreads them over spring and summer, so its literal is not interchangeable with this one. Check
 * the season as well as the number before reusing the constant for a new entry.
 */
const dosTresVerano = 'Dos o tres veces en verano a media dosis.';
/**
 * One step below the previous constant: the same season and dose, but one or two feedings instead
 * of two or three. Zebra-haworthia and ox-tongue use it. Echeveria also gets one or two, yet over
 * spring and summer and with a cactus fertiliser, so it stays a literal. Living-stones goes lower
 * still and says that no feeding is needed.
 */
const unaDosVerano = 'Una o dos veces en verano a media dosis.';
/**
 * The heaviest feeding among the constants of this module, once a month through spring and summer.
 * African-milk-tree, fishbone-cactus and mistletoe-cactus use it, the last two being forest
 * cactuses that are also watered sooner, when the top half of the soil is dry. Desert cactuses
 * take the imported feeding text instead, so check which group a new cactus belongs to before
 * choosing.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * Bare interval for paddle-plant, ox-tongue and old-lady-cactus, with no season given. Many other
 * entries repeat every 2–3 years and then add something that matters, such as thick gloves for
 * bunny-ears-cactus or waiting until after flowering for easter-cactus. Handling warnings live in
 * the repotting text because that is when the plant gets touched, so do not shorten those literals
 * to this constant.
 */
const cadaDosTresAnos = 'Cada 2–3 años.';

// Spanish care texts of the succulents and cactuses beyond the best-known ones.
export const esSucculentsCare: Readonly<Record<string, CareTexts>> = {
  echeveria: {
    lightText:
      'Al menos seis horas de luz brillante, con sol directo; con poca luz la roseta se estira y pierde color.',
    waterText:
      'Empapa y deja secar: riega a fondo y espera a que el sustrato esté completamente seco. No dejes agua en la roseta.',
    fertilizeText: 'Una o dos veces en primavera y verano con un fertilizante para cactus a media dosis.',
    soilText: arenoso,
    repotText: 'Cada 2 años; quita las hojas más bajas y secas.',
    toxicityText: noToxica,
  },
  'zebra-haworthia': {
    lightText:
      'Luz brillante e indirecta o sol suave de la mañana; tolera menos luz que la mayoría de las suculentas.',
    waterText: 'Riega cuando el sustrato esté seco, más o menos cada 2–3 semanas; en invierno, poco.',
    fertilizeText: unaDosVerano,
    soilText: arenoso,
    repotText: 'Cada 2–3 años, en una maceta poco profunda; separa los hijuelos.',
    toxicityText: noToxica,
  },
  'hens-and-chicks': {
    lightText: 'Sol directo; es resistente al frío y donde mejor está es en un alféizar soleado o un balcón.',
    waterText: 'Riega solo cuando el sustrato esté seco; aguanta la sequía sin problemas.',
    fertilizeText: 'Casi nunca hace falta; como mucho, una vez en primavera.',
    soilText: 'Una mezcla pobre y arenosa, con mucha arena o grava.',
    repotText:
      'Separa los «pollitos» que rodean cada roseta y plántalos; cada roseta muere después de florecer.',
    toxicityText: noToxica,
  },
  'panda-plant': {
    lightText: 'Luz brillante con algo de sol directo.',
    waterText: 'Riega cuando el sustrato esté seco; no mojes sus hojas aterciopeladas.',
    fertilizeText: 'Dos o tres veces en primavera y verano a media dosis.',
    soilText: sustratoSuculentas,
    repotText: 'Cada 2–3 años en primavera.',
    toxicityText: kalanchoe,
  },
  'mother-of-thousands': {
    lightText: solDirecto,
    waterText: riegoSeco,
    fertilizeText: dosTresVerano,
    soilText: sustratoSuculentas,
    repotText:
      'Cada 2 años. Las plantitas diminutas de los bordes de las hojas caen y enraízan por todas partes; arráncalas de las otras macetas.',
    toxicityText:
      'Muy tóxica para gatos, perros y personas: sus bufadienólidos afectan al corazón y causan vómitos, debilidad y alteraciones del ritmo cardíaco. Mantenlo fuera del alcance de mascotas y niños.',
  },
  'paddle-plant': {
    lightText: 'El sol directo enrojece los bordes de sus hojas redondas.',
    waterText: riegoSeco,
    fertilizeText: dosTresVerano,
    soilText: sustratoSuculentas,
    repotText: cadaDosTresAnos,
    toxicityText: kalanchoe,
  },
  'pencil-cactus': {
    lightText: 'Sol directo; con luz intensa las puntas de los tallos se vuelven rojo anaranjado.',
    waterText: 'Riega cuando el sustrato esté completamente seco.',
    fertilizeText: dosTresVerano,
    soilText: arenoso,
    repotText:
      'Cada 2–3 años; usa guantes y protección para los ojos al cortarlo. No es un cactus, sino una euforbia.',
    toxicityText:
      'Tóxica para gatos, perros y personas: su látex lechoso es muy irritante y causa irritación de la boca y el estómago, quemaduras en la piel y, en los ojos, un dolor intenso e incluso ceguera temporal.',
  },
  'african-milk-tree': {
    lightText: 'Luz brillante con varias horas de sol.',
    waterText: 'Riega cuando el sustrato esté seco; en invierno, cada 4–6 semanas.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Una mezcla arenosa para cactus en una maceta pesada.',
    repotText: 'Cada 2–3 años; no es un cactus, sino una euforbia con espinas y savia.',
    toxicityText: latexEuforbia,
  },
  'living-stones': {
    lightText: 'Sol directo, al menos cuatro o cinco horas al día.',
    waterText:
      'Riégalas según su ciclo: poco a finales del verano y en otoño, cuando crecen y florecen; nada en invierno ni en primavera, mientras el nuevo par de hojas se forma dentro del viejo.',
    fertilizeText: 'No hace falta.',
    soilText: 'Una mezcla muy arenosa, sobre todo de pómez o arena gruesa.',
    repotText: 'Rara vez; crecen bien en grupo, en una maceta honda.',
    toxicityText: noToxica,
  },
  'ox-tongue': {
    lightText: 'Luz brillante e indirecta o sol de la mañana; tolera algo de sombra.',
    waterText: riegoSeco,
    fertilizeText: unaDosVerano,
    soilText: arenoso,
    repotText: cadaDosTresAnos,
    toxicityText: noToxica,
  },
  'queen-victoria-agave': {
    lightText:
      'Sol directo, como el de una ventana al sur; solo con luz intensa mantiene su roseta compacta de bordes blancos.',
    waterText: 'Riega cuando el sustrato esté completamente seco; muy poco en invierno.',
    fertilizeText: 'Una vez en primavera a media dosis.',
    soilText: arenoso,
    repotText: 'Cada 3 años; crece despacio. Las puntas de las hojas pinchan.',
    toxicityText:
      'Tóxica para gatos y perros: las saponinas de la savia causan vómitos e irritación de la boca. En las personas, la savia puede irritar la piel, y las puntas afiladas de las hojas pueden herir.',
  },
  'elephant-bush': {
    lightText: solDirecto,
    waterText: riegoSeco,
    fertilizeText: dosTresVerano,
    soilText: sustratoSuculentas,
    repotText: 'Cada 2–3 años; muy apreciada para bonsái.',
    toxicityText: noToxica,
  },
  'easter-cactus': {
    lightText: 'Luz brillante e indirecta.',
    waterText:
      'Riega cuando el tercio superior del sustrato esté seco; en invierno mantenlo más fresco y seco para que forme capullos.',
    fertilizeText: 'Una vez al mes desde el final de la floración hasta finales del verano.',
    soilText: sustratoCactusSelva,
    repotText: 'Cada 2–3 años, después de la floración.',
    toxicityText: noToxica,
  },
  'bunny-ears-cactus': {
    lightText: 'Sol directo, todo el posible.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText:
      'Cada 2–3 años, con guantes gruesos o papel de periódico doblado: los puntitos de aspecto suave son gloquidios, pelillos diminutos con púas que se clavan en la piel.',
    toxicityText:
      'No es tóxica para gatos, perros ni personas, pero sus gloquidios causan una irritación dolorosa en la piel y la boca; quítalos con cinta adhesiva, no con los dedos.',
  },
  'golden-barrel-cactus': {
    lightText: 'Sol directo; con poca luz se inclina y pierde color.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 3–4 años, envuelto en una toalla doblada para protegerte de las espinas.',
    toxicityText: 'No es tóxica para gatos, perros ni personas; sus espinas rígidas son el único peligro.',
  },
  'old-lady-cactus': {
    lightText:
      'Sol directo o luz brillante; un invierno fresco, luminoso y seco trae su corona de flores rosas.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: cadaDosTresAnos,
    toxicityText:
      'No es tóxica para gatos, perros ni personas; sus espinas en forma de gancho pueden engancharse en la piel y el pelo.',
  },
  'moon-cactus': {
    lightText:
      'Luz brillante e indirecta o sol suave de la mañana: la parte de color no tiene clorofila y se quema con el sol fuerte.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText:
      'Cada 2 años. La parte roja o amarilla está injertada sobre un cactus verde que la alimenta; los injertos a menudo viven solo unos años.',
    toxicityText: noToxica,
  },
  'fairy-castle-cactus': {
    lightText: 'Sol directo o luz brillante.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 2–3 años; crece despacio hasta formar un grupo de torrecillas.',
    toxicityText: noToxica,
  },
  'star-cactus': {
    lightText: 'Luz brillante con algo de sol directo; en verano protégelo del sol más fuerte del mediodía.',
    waterText:
      'Riega poco incluso en verano, solo cuando el sustrato esté completamente seco; nada en invierno.',
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 3 años; no tiene espinas y es fácil de manejar.',
    toxicityText: noToxica,
  },
  'fishbone-cactus': {
    lightText: 'Luz brillante e indirecta; es un cactus de selva.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; le gustan más el agua y la humedad que a los cactus del desierto.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoCactusSelva,
    repotText: 'Cada 2–3 años; cultívalo en una maceta colgante para que sus tallos en zigzag caigan.',
    toxicityText: noToxica,
  },
  'rat-tail-cactus': {
    lightText: 'Luz brillante con algo de sol directo.',
    waterText:
      'En verano, riega cuando el sustrato esté seco; en invierno mantenlo fresco y casi seco para que florezca.',
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 2 años, en una cesta colgante.',
    toxicityText: 'No es tóxica para gatos, perros ni personas; sus espinas finas pueden pinchar.',
  },
  'mistletoe-cactus': {
    lightText: 'Luz brillante e indirecta; es un cactus de bosque que crece sobre los árboles.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca; pulverízalo en habitaciones secas.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoCactusSelva,
    repotText: 'Cada 2–3 años, en una maceta colgante.',
    toxicityText: noToxica,
  },
  'peruvian-apple-cactus': {
    lightText: 'Sol directo; en una habitación soleada puede llegar al techo.',
    waterText: riegoCactus,
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 3 años, en una maceta pesada para que los tallos altos no la vuelquen.',
    toxicityText:
      'No es tóxica para gatos, perros ni personas; su fruto incluso es comestible. Cuidado con las espinas.',
  },
  'old-man-cactus': {
    lightText: 'El sol directo mantiene espeso su pelo blanco.',
    waterText: 'En verano, riega poco y solo cuando el sustrato esté completamente seco; nada en invierno.',
    fertilizeText: abonoCactus,
    soilText: sustratoCactus,
    repotText: 'Cada 3 años; el pelo esconde espinas afiladas.',
    toxicityText: noToxica,
  },
  'queen-of-the-night': {
    lightText: 'Luz brillante e indirecta.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca; en invierno, más seco y fresco.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante para plantas con flor.',
    soilText: sustratoCactusSelva,
    repotText:
      'Cada 2–3 años; pon tutores a sus tallos largos y planos. Sus enormes flores perfumadas se abren una sola noche.',
    toxicityText: noToxica,
  },
};
