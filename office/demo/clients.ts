import type { Client } from '../../api';

// Invented firms; the tax numbers pass the NIP checksum but belong to nobody we know of.
// Contact fields are left empty, the way a record without them reads.
function client(id: string, name: string, nip: string, form: string, vat: boolean, assignee: string): Client {
  return { id, name, nip, form, vat, assignee, email: '', extraEmails: [], phone: '', address: '', notes: '', regon: '', krs: '', since: '' };
}

export const clients: Client[] = [
  client('c1', 'Piekarnia Złoty Kłos sp. z o.o.', '5214837063', 'sp. z o.o.', true, 'u2'),
  client('c2', 'Transbud Logistyka sp. z o.o.', '7342601953', 'sp. z o.o.', true, 'u2'),
  client('c3', 'Usługi Ogrodnicze Wiesław Nowicki', '8129573402', 'JDG', true, 'u3'),
  client('c4', 'Kancelaria Radcy Prawnego Ewa Mazurek', '6791048235', 'JDG', true, 'u3'),
  client('c5', 'Studio Fryzur Ewelina Kwiatek', '9463021782', 'JDG', false, 'u5'),
  client('c6', 'Auto-Serwis Bracia Wilk s.c.', '5837114603', 's.c.', true, 'u4'),
  client('c7', 'Mebloteka sp. z o.o.', '8956240379', 'sp. z o.o.', true, 'u3'),
  client('c8', 'Pracownia Projektowa Linea Tomasz Jarosz', '6310879521', 'JDG', true, 'u5'),
  client('c9', 'Hurtownia Elektryczna Woltex sp. z o.o.', '7254398168', 'sp. z o.o.', true, 'u2'),
  client('c10', 'Gabinet Fizjoterapii Marta Sikora', '9540182630', 'JDG', true, 'u4'),
];
