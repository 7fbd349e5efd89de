import type { CareTexts } from '../plant_record';
import { esFernsAndPalmsCare } from './es_care_ferns_palms';
import { esFloweringCare } from './es_care_flowering';
import { esFoliageCare } from './es_care_foliage';
import {
  noToxica,
  oxalato,
  saponinasDracena,
  saviaFicus,
  sustratoAroideas,
  sustratoHelechos,
  sustratoPalmeras,
} from './es_care_shared';
import { esSucculentsCare } from './es_care_succulents';
import { esTrailingCare } from './es_care_trailing';
import { esTreesAndOthersCare } from './es_care_trees_others';

// Spanish care texts of the best-known plants; the other categories follow in their own files.
const popularCare: Readonly<Record<string, CareTexts>> = {
  monstera: {
    lightText:
      'Luz brillante e indirecta; una ventana al este o al oeste es ideal. Tolera la luz media, pero entonces crece despacio y da menos hojas partidas. Evita el sol fuerte de la tarde, que quema las hojas.',
    waterText:
      'Riega cuando los 5 cm superiores del sustrato estén secos y deja escurrir el exceso. Riega menos en invierno. Las hojas bajas amarillas suelen indicar exceso de agua.',
    fertilizeText:
      'Fertiliza cada 4 semanas de primavera a finales del verano con un fertilizante líquido equilibrado a media dosis; no fertilices en invierno.',
    soilText: sustratoAroideas,
    repotText:
      'Cada 2 años en primavera, a una maceta un poco mayor, cuando las raíces rodeen la maceta. Dale un tutor de musgo para trepar: con soporte crece con hojas más grandes.',
    toxicityText: oxalato,
  },
  'zz-plant': {
    lightText:
      'Desde luz brillante e indirecta hasta un rincón en penumbra; crece más rápido con buena luz. Evita el sol directo fuerte, que amarillea las hojas.',
    waterText:
      'Riega a fondo solo cuando el sustrato esté seco del todo, cada 2–3 semanas; en invierno una vez al mes. Sus rizomas almacenan agua y el exceso de riego los pudre.',
    fertilizeText:
      'Dos o tres veces en primavera y verano con un fertilizante líquido equilibrado a media dosis.',
    soilText:
      'Una mezcla que drene rápido: sustrato universal con un tercio de perlita o sustrato para cactus.',
    repotText:
      'Cada 2–3 años en primavera, cuando los rizomas presionen la maceta. Usa una maceta robusta: las raíces pueden romper el plástico fino.',
    toxicityText: oxalato,
  },
  'peace-lily': {
    lightText:
      'Luz media o brillante e indirecta. Sobrevive con poca luz, pero entonces casi no florece; el sol directo decolora y quema las hojas.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme y riega cuando la superficie empiece a secarse. Se desmaya de forma llamativa cuando tiene sed y se recupera a las pocas horas. Si las puntas se secan, usa agua reposada.',
    fertilizeText:
      'Cada 6 semanas en primavera y verano con un fertilizante líquido equilibrado a media dosis.',
    soilText:
      'Un sustrato que retenga la humedad, con turba o fibra de coco y algo de perlita para el drenaje.',
    repotText:
      'Cada 1–2 años en primavera, cuando las raíces llenen la maceta; divide las matas grandes para obtener plantas nuevas.',
    toxicityText:
      'Tóxica para gatos y perros: los cristales de oxalato de calcio causan dolor de boca, babeo y vómitos (no es un lirio verdadero y no causa la insuficiencia renal que los lirios provocan en los gatos). Levemente tóxica para las personas.',
  },
  'chinese-evergreen': {
    lightText:
      'Luz baja o media e indirecta para las variedades verdes; las rosas y rojas conservan mejor el color con luz brillante e indirecta. Sin sol directo.',
    waterText:
      'Riega cuando los 2–3 cm superiores estén secos. No le gustan el agua fría ni las corrientes; mantenla por encima de 15 °C.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Sustrato bien drenado con algo de perlita o corteza.',
    repotText: 'Cada 2–3 años en primavera; le gusta estar algo apretada en la maceta.',
    toxicityText: oxalato,
  },
  'prayer-plant': {
    lightText:
      'Luz media e indirecta. El sol directo destiñe sus hojas dibujadas, que se pliegan de noche como manos que rezan.',
    waterText:
      'Mantén el sustrato húmedo con agua de lluvia o filtrada a temperatura ambiente; el flúor del agua del grifo quema los bordes. Pulveriza o usa un humidificador.',
    fertilizeText: 'Cada 4 semanas en primavera y verano con un fertilizante líquido a media dosis.',
    soilText: 'Una mezcla ligera que retenga la humedad: sustrato con turba o fibra de coco y perlita.',
    repotText:
      'Cada 2 años en primavera, en una maceta poco profunda; sus raíces se quedan cerca de la superficie.',
    toxicityText: noToxica,
  },
  'chinese-money-plant': {
    lightText: 'Luz brillante e indirecta. Gírala cada semana o se inclinará hacia la ventana.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; las hojas caídas indican sed y las amarillas, exceso de agua.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Sustrato bien drenado con un puñado de perlita.',
    repotText: 'Cada primavera. Planta los hijuelos que brotan alrededor del tallo para regalarlos.',
    toxicityText: noToxica,
  },
  'baby-rubber-plant': {
    lightText: 'Luz media o brillante e indirecta; las variedades variegadas necesitan más luz.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; sus hojas gruesas almacenan agua. El exceso de riego es la causa habitual de problemas.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano a media dosis.',
    soilText: 'Una mezcla aireada que drene rápido: sustrato con corteza de orquídea y perlita.',
    repotText: 'Cada 2–3 años; sus raíces son pequeñas y le gusta una maceta ajustada.',
    toxicityText: noToxica,
  },
  'snake-plant': {
    lightText: 'Desde unas horas de sol directo hasta un rincón oscuro; crece más rápido con mucha luz.',
    waterText:
      'Riega solo cuando el sustrato esté completamente seco, cada 2–4 semanas, y aún menos en invierno. Riega la tierra, no el centro de la roseta. El exceso de agua es la principal forma de matarla.',
    fertilizeText: 'Dos o tres veces en primavera y verano con un fertilizante para cactus.',
    soilText: 'Sustrato para cactus y suculentas que drene rápido.',
    repotText: 'Cada 3–4 años, cuando las raíces deformen o rompan la maceta; usa una maceta ancha y pesada.',
    toxicityText:
      'Tóxica para gatos y perros: las saponinas causan babeo, vómitos y diarrea. Levemente tóxica para las personas si se ingiere.',
  },
  'spider-plant': {
    lightText: 'Luz brillante o media e indirecta; el sol fuerte quema las puntas de las hojas.',
    waterText:
      'Riega cuando los 2–3 cm superiores estén secos. Las puntas marrones suelen deberse al flúor o a las sales del agua del grifo; el agua de lluvia o filtrada ayuda.',
    fertilizeText: 'Cada 4–6 semanas en primavera y verano a media dosis.',
    soilText: 'Un sustrato universal bien drenado.',
    repotText:
      'Cuando las raíces blancas y gruesas asomen por la maceta, normalmente cada 1–2 años. Enraíza los hijuelos en agua o en tierra.',
    toxicityText:
      'No es tóxica para gatos, perros ni personas. A los gatos les encanta mordisquear sus hojas, lo que puede hacerles vomitar, pero no les causa daño duradero.',
  },
  'golden-pothos': {
    lightText:
      'Luz brillante o baja e indirecta; con poca luz pierde el variegado. El sol directo de la tarde la quema.',
    waterText:
      'Riega cuando el tercio superior del sustrato esté seco; las hojas se caen un poco cuando tiene sed. Menos en invierno.',
    fertilizeText:
      'Cada 4–6 semanas en primavera y verano con un fertilizante líquido equilibrado a media dosis.',
    soilText: 'Una mezcla aireada y bien drenada: sustrato con corteza de orquídea y perlita.',
    repotText:
      'Cada 1–2 años en primavera. Recorta los tallos largos para que se vea frondosa; los esquejes enraízan en un vaso de agua en pocas semanas.',
    toxicityText: oxalato,
  },
  'heartleaf-philodendron': {
    lightText: 'Luz media o brillante e indirecta; tolera menos luz que la mayoría de las plantas.',
    waterText: 'Riega cuando los 2–3 cm superiores del sustrato estén secos.',
    fertilizeText:
      'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado a media dosis.',
    soilText: 'Una mezcla aireada y bien drenada: sustrato con corteza de orquídea y perlita.',
    repotText:
      'Cada 1–2 años en primavera. Déjala colgar o guíala por un tutor para que dé hojas más grandes.',
    toxicityText: oxalato,
  },
  'english-ivy': {
    lightText: 'Luz brillante e indirecta; prefiere una habitación fresca, idealmente de 10 a 21 °C.',
    waterText:
      'Riega cuando los 2 cm superiores estén secos. El aire cálido y seco atrae a la araña roja: enjuaga las hojas en la ducha de vez en cuando.',
    fertilizeText: 'Una vez al mes en primavera y verano a media dosis.',
    soilText: 'Un sustrato universal bien drenado.',
    repotText: 'Cada 2 años en primavera; pódala para darle forma en cualquier momento.',
    toxicityText:
      'Tóxica para gatos, perros y personas: las saponinas triterpénicas causan vómitos, dolor abdominal, babeo y diarrea, y la savia puede provocar erupciones en la piel. Mantenla fuera del alcance de los niños.',
  },
  'string-of-pearls': {
    lightText: 'Luz brillante con unas horas de sol suave, como una ventana al este.',
    waterText:
      'Riega a fondo cuando el sustrato esté seco y las perlas se vean algo arrugadas: cada 2–3 semanas en verano y una vez al mes en invierno. El sustrato encharcado la pudre enseguida.',
    fertilizeText: 'Dos o tres veces en primavera y verano a media dosis.',
    soilText: 'Sustrato arenoso para cactus en una maceta de barro poco profunda.',
    repotText:
      'Cada 2–3 años. Coloca sobre la tierra los tallos recortados para que enraícen y la parte de arriba siga llena.',
    toxicityText:
      'Levemente tóxica para gatos, perros y personas: contiene alcaloides de pirrolizidina que causan vómitos, diarrea y babeo, y la savia puede irritar la piel.',
  },
  'moth-orchid': {
    lightText:
      'Luz brillante e indirecta; una ventana al este es ideal. Las hojas verde oscuro y blandas indican poca luz; las rojizas, demasiada.',
    waterText:
      'Riega más o menos una vez por semana, cuando la corteza esté casi seca y las raíces se vean plateadas: sumerge la maceta 10 minutos y escúrrela por completo. Nunca dejes agua en el centro de las hojas.',
    fertilizeText:
      'Cada 2 semanas con un fertilizante para orquídeas a un cuarto de dosis; lava el sustrato con agua sola una vez al mes.',
    soilText:
      'Una mezcla gruesa de corteza para orquídeas, nunca tierra normal, en una maceta con muchos agujeros de drenaje.',
    repotText:
      'Cada 2 años después de la floración, cuando la corteza se deshaga. Cuando caigan las flores, corta la vara por encima de un nudo para que brote una rama nueva.',
    toxicityText: noToxica,
  },
  'african-violet': {
    lightText:
      'Luz brillante e indirecta, como una ventana al este o al norte, o 12 horas bajo una lámpara de cultivo; con buena luz puede florecer todo el año.',
    waterText:
      'Riega por debajo con agua a temperatura ambiente cuando la superficie esté seca al tacto; el agua fría sobre las hojas peludas deja manchas claras.',
    fertilizeText: 'Cada 2 semanas con un fertilizante para violetas africanas a media dosis.',
    soilText: 'Una mezcla ligera para violetas: turba o fibra de coco con mucha perlita y vermiculita.',
    repotText:
      'Una vez al año en sustrato nuevo, en una maceta de un tercio del ancho de sus hojas; florece mejor ajustada.',
    toxicityText: noToxica,
  },
  'flamingo-flower': {
    lightText: 'Luz brillante e indirecta; con poca luz deja de florecer. Sin sol directo.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; le gusta el aire húmedo.',
    fertilizeText: 'Cada 4–6 semanas con un fertilizante rico en fósforo a media dosis.',
    soilText: 'Una mezcla gruesa de corteza de orquídea, perlita y sustrato.',
    repotText: 'Cada 2 años en primavera.',
    toxicityText: oxalato,
  },
  'bird-of-paradise': {
    lightText:
      'Toda la luz posible, con varias horas de sol directo; las plantas adultas solo florecen con luz intensa.',
    waterText:
      'Riega cuando los 3–5 cm superiores estén secos; menos en invierno. Las hojas rasgadas son normales, no un síntoma de problemas.',
    fertilizeText: 'Cada 2 semanas en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Un sustrato rico y bien drenado.',
    repotText: 'Cada 2–3 años; florece mejor con las raíces algo apretadas.',
    toxicityText:
      'Levemente tóxica para gatos y perros: el fruto y las semillas pueden causar náuseas, vómitos y somnolencia. Levemente tóxica para las personas si se comen las semillas.',
  },
  'boston-fern': {
    lightText: 'Luz brillante e indirecta; sin sol directo.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme, nunca seco ni encharcado. Necesita aire húmedo: un baño, un humidificador o una bandeja con guijarros evitan que pierda frondas.',
    fertilizeText: 'Una vez al mes en primavera y verano a media dosis.',
    soilText: sustratoHelechos,
    repotText: 'Cada 1–2 años en primavera; divide las plantas grandes.',
    toxicityText: noToxica,
  },
  'parlor-palm': {
    lightText: 'Luz baja o media e indirecta; el sol directo amarillea las frondas.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; menos en invierno.',
    fertilizeText: 'Cada 4–6 semanas en primavera y verano a media dosis.',
    soilText: sustratoPalmeras,
    repotText: 'Cada 2–3 años; varios tallos por maceta le dan un aspecto más lleno.',
    toxicityText: noToxica,
  },
  'areca-palm': {
    lightText: 'Luz brillante e indirecta.',
    waterText:
      'Mantén el sustrato algo húmedo en verano y más seco en invierno. Usa agua de lluvia o filtrada; las sales del agua del grifo secan las puntas.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante para palmeras.',
    soilText: sustratoPalmeras,
    repotText: 'Cada 2–3 años; le gusta estar algo apretada en la maceta.',
    toxicityText: noToxica,
  },
  'aloe-vera': {
    lightText: 'Luz brillante con varias horas de sol directo; una ventana al sur o al oeste.',
    waterText:
      'Riega en profundidad cuando el sustrato esté completamente seco, cada 2–3 semanas en verano y una vez al mes en invierno. Las hojas finas y curvadas indican sed; las blandas y marrones, exceso de agua.',
    fertilizeText: 'Dos o tres veces en primavera y verano con un fertilizante para cactus.',
    soilText: 'Sustrato arenoso para cactus y suculentas en una maceta de barro.',
    repotText: 'Cada 2–3 años en primavera; planta aparte los hijuelos que salen en la base.',
    toxicityText:
      'Tóxica para gatos y perros: el látex bajo la piel contiene antraquinonas y saponinas que causan vómitos, diarrea y letargo. Las personas usan el gel transparente sobre la piel, pero comer las hojas es un laxante fuerte.',
  },
  'jade-plant': {
    lightText:
      'Luz brillante con al menos cuatro horas de sol directo; con luz fuerte los bordes de las hojas enrojecen.',
    waterText:
      'Riega cuando el sustrato esté seco hasta el fondo: cada 2–3 semanas en verano, una vez al mes en invierno. Las hojas arrugadas indican sed.',
    fertilizeText: 'Dos o tres veces en primavera y verano con un fertilizante para cactus.',
    soilText: 'Sustrato para cactus y suculentas en una maceta pesada, porque se vuelve pesada por arriba.',
    repotText:
      'Cada 2–3 años en primavera. Pódala para darle forma; los esquejes enraízan sobre tierra seca.',
    toxicityText:
      'Tóxica para gatos y perros: causa vómitos, letargo y falta de coordinación. No se considera peligrosa para las personas.',
  },
  'christmas-cactus': {
    lightText: 'Luz brillante e indirecta; es un cactus de selva y se quema a pleno sol.',
    waterText:
      'Riega cuando el tercio superior del sustrato esté seco. No la muevas cuando tenga capullos o los perderá. Tras la floración, mantenla algo más seca durante un mes.',
    fertilizeText:
      'Una vez al mes desde la primavera hasta finales del verano con un fertilizante equilibrado.',
    soilText: 'Una mezcla ligera y aireada: sustrato para cactus con corteza de orquídea y perlita.',
    repotText:
      'Cada 2–3 años después de la floración. Para florecer necesita noches frescas, de unos 12–15 °C, y noches largas en otoño.',
    toxicityText: noToxica,
  },
  'fiddle-leaf-fig': {
    lightText:
      'Luz muy brillante, junto a una ventana, con unas horas de sol directo suave. Una vez colocada, no la muevas: pierde hojas con los cambios.',
    waterText:
      'Riega a fondo cuando los 5 cm superiores estén secos, más o menos cada semana en verano, y deja escurrir. Las manchas marrones en el centro de las hojas suelen indicar exceso de riego.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Sustrato bien drenado con corteza y perlita.',
    repotText:
      'Cada 1–2 años en primavera, a una maceta algo mayor. Limpia las hojas grandes para que capten la luz.',
    toxicityText: saviaFicus,
  },
  'rubber-plant': {
    lightText:
      'Luz brillante e indirecta; las formas de hoja oscura toleran luz media, las variegadas necesitan más.',
    waterText: 'Riega cuando los 3–5 cm superiores estén secos; menos en invierno.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Sustrato bien drenado con corteza y perlita.',
    repotText: 'Cada 2 años en primavera. Corta la punta para que ramifique; la savia es pegajosa.',
    toxicityText: saviaFicus,
  },
  'money-tree': {
    lightText: 'Luz brillante e indirecta; gírala a menudo, porque se inclina hacia la luz.',
    waterText:
      'Riega a fondo cuando los 5 cm superiores estén secos y deja escurrir: los troncos trenzados se pudren si se mantienen mojados.',
    fertilizeText: 'Una vez al mes en primavera y verano a media dosis.',
    soilText: 'Sustrato bien drenado con perlita y arena.',
    repotText: 'Cada 2–3 años en primavera.',
    toxicityText: noToxica,
  },
  'dragon-tree': {
    lightText: 'Luz media o brillante e indirecta; tolera menos luz, pero crece despacio.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca. Las puntas marrones se deben al flúor y a las sales del agua del grifo: usa agua filtrada.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano a media dosis.',
    soilText: 'Un sustrato bien drenado.',
    repotText: 'Cada 2–3 años. Corta un tallo alto por donde quieras: brotarán cabezas nuevas bajo el corte.',
    toxicityText: saponinasDracena,
  },
};

/** Care texts by picture name. */
export const esCare: Readonly<Record<string, CareTexts>> = {
  ...popularCare,
  ...esFoliageCare,
  ...esTrailingCare,
  ...esFloweringCare,
  ...esFernsAndPalmsCare,
  ...esSucculentsCare,
  ...esTreesAndOthersCare,
};
