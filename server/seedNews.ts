// News of the demo shop beyond the first four: a long guide (unread, with a picture) whose text
// runs to about 27 000 characters, so the details screen shows a text of many screens.
import type { Store } from './db';
import { addMinutes } from './lib/dates';

const TOPICOS = [
  [
    'Lavagem',
    'Lave a barba com um sabonete próprio duas ou três vezes por semana. O sabonete comum resseca os fios e a pele do rosto, e a coceira que muitos sentem nas primeiras semanas vem daí.',
  ],
  [
    'Hidratação',
    'Depois do banho, com os fios ainda úmidos, espalhe algumas gotas de óleo na palma das mãos e aplique da raiz às pontas. O óleo amacia os fios, reduz o frizz e deixa um perfume discreto.',
  ],
  [
    'Escovação',
    'Uma escova de cerdas naturais distribui o óleo, tira os nós e ensina os fios a crescer na direção certa. Escove sempre a favor do crescimento, com movimentos curtos e sem pressa.',
  ],
  [
    'Aparar',
    'Entre uma visita e outra, apare só o contorno do pescoço e das bochechas. Deixe o desenho principal para o barbeiro, que enxerga a simetria de fora e sabe onde o volume precisa ficar.',
  ],
  [
    'Alimentação e descanso',
    'Fios fortes dependem de água, proteína e sono. Nenhum produto faz milagre num corpo cansado: beba água ao longo do dia e durma bem, e a barba agradece junto com o resto.',
  ],
] as const;

/** Half a year of weekly care tips: about 27 000 characters. */
export function textoGuiaBarba(): string {
  const partes: string[] = [
    'Reunimos neste guia tudo o que os nossos barbeiros recomendam para manter a barba bonita entre uma visita e outra.',
  ];
  for (let semana = 1; semana <= 26; semana += 1) {
    for (const [titulo, texto] of TOPICOS) {
      partes.push(`Semana ${semana} — ${titulo}: ${texto}`);
    }
  }
  partes.push('Dúvidas? Pergunte ao seu barbeiro na próxima visita. Até breve!');
  return partes.join('\n\n');
}

/** Adds the extra news of a unit; `nowText` is the seed's "now" as YYYY-MM-DD HH:mm. */
export function seedNews(store: Store, unidade: string, nowText: string): void {
  store.run(
    'INSERT INTO noticia (unidade, titulo, descricao, imagem, publicada_em) VALUES (?, ?, ?, ?, ?)',
    unidade,
    'Guia completo: cuidados com a barba',
    textoGuiaBarba(),
    '/img/noticias/loja.png',
    addMinutes(nowText, -7 * 24 * 60),
  );
}
