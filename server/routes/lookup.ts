/*
 * Answers four area lookups from a fixed in-memory tree. Each route authorizes the request first,
 * then reads the parent code from the body, walks the tree to that parent and flattens its direct
 * children into rows. The province route takes no parent and lists the top level. An unknown
 * parent is not an error: it gives an empty list with another message.
 */
import { authorize, isReply } from '../auth';
import { ok, type Route } from '../http';
import type { State } from '../state';

/** name, then children keyed by their area code (the national statistics numbering). */
type Tree = Record<string, [name: string, children?: Tree]>;

/**
 * Codes nest by prefix, with 2, 4, 7 and 10 digits from province to village. A child's key must
 * start with its parent's whole code, or childrenOf cannot reach the entries below it.
 */
const AREAS: Tree = {
  '31': [
    'DKI JAKARTA',
    {
      '3171': [
        'KOTA ADM. JAKARTA SELATAN',
        {
          '3171010': [
            'JAGAKARSA',
            { '3171010001': ['CIPEDAK'], '3171010002': ['SRENGSENG SAWAH'], '3171010003': ['CIGANJUR'] },
          ],
          '3171020': ['PASAR MINGGU', { '3171020001': ['PEJATEN BARAT'], '3171020002': ['PEJATEN TIMUR'] }],
        },
      ],
      '3173': [
        'KOTA ADM. JAKARTA PUSAT',
        { '3173010': ['GAMBIR', { '3173010001': ['GAMBIR'], '3173010002': ['KEBON KELAPA'] }] },
      ],
    },
  ],
  '32': [
    'JAWA BARAT',
    {
      '3204': [
        'KABUPATEN BANDUNG',
        { '3204010': ['CIWIDEY', { '3204010001': ['PANUNDAAN'], '3204010002': ['CIWIDEY'] }] },
      ],
      '3271': [
        'KOTA BOGOR',
        { '3271010': ['BOGOR SELATAN', { '3271010001': ['BATUTULIS'], '3271010002': ['BONDONGAN'] }] },
      ],
      '3273': [
        'KOTA BANDUNG',
        {
          '3273010': [
            'SUKASARI',
            {
              '3273010001': ['SARIJADI'],
              '3273010002': ['SUKARASA'],
              '3273010003': ['GEGERKALONG'],
              '3273010004': ['ISOLA'],
            },
          ],
          '3273020': [
            'COBLONG',
            { '3273020001': ['CIPAGANTI'], '3273020002': ['LEBAK SILIWANGI'], '3273020003': ['DAGO'] },
          ],
        },
      ],
    },
  ],
  '33': [
    'JAWA TENGAH',
    { '3374': ['KOTA SEMARANG', { '3374010': ['SEMARANG TENGAH', { '3374010001': ['MIROTO'] }] }] },
  ],
  '35': [
    'JAWA TIMUR',
    {
      '3578': [
        'KOTA SURABAYA',
        { '3578010': ['KARANG PILANG', { '3578010001': ['WARUGUNUNG'], '3578010002': ['KEBRAON'] }] },
      ],
    },
  ],
  '51': ['BALI', { '5171': ['KOTA DENPASAR', { '5171010': ['DENPASAR SELATAN', { '5171010001': ['SESETAN'] }] }] }],
};

/** The children of an area code, found by walking down from the provinces. */
function childrenOf(id: string): Tree | undefined {
  let level: Tree | undefined = AREAS;
  // For '3273' the first pass takes '32' and steps into JAWA BARAT, the second takes '3273' and
  // returns its districts. '327' passes the first step, is too short for the second and gives
  // undefined.
  for (const length of [2, 4, 7]) {
    if (!level || id.length < length) return undefined;
    level = level[id.slice(0, length)]?.[1];
    if (id.length === length) return level;
  }
  // Village codes end here: they are longer than seven characters and have no children.
  return undefined;
}

function rows(tree: Tree | undefined, parentKey?: string, parentId?: string) {
  return Object.entries(tree ?? {}).map(([id, [name]]) =>
    parentKey ? { id, [parentKey]: parentId ?? '', name } : { id, name },
  );
}

export function lookupRoutes(state: State): Record<string, Route> {
  const level =
    (key?: 'province_id' | 'regency_id' | 'district_id'): Route =>
    (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      // A missing parent id becomes '' rather than undefined, since undefined selects the
      // provinces on the next line. '' is shorter than any code and gives an empty list.
      const parent = key ? (req.body[key] ?? '') : undefined;
      const data = rows(parent === undefined ? AREAS : childrenOf(parent), key, parent);
      return ok({ msg: data.length > 0 ? 'Sukses' : 'Data tidak ditemukan', data });
    };
  return {
    'lookup/provinces': level(),
    'lookup/regencies': level('province_id'),
    'lookup/districts': level('regency_id'),
    'lookup/villages': level('district_id'),
  };
}
