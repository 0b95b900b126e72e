/** Backend HTML that tries to get hidden text drawn, with the text around it that must still show. */
export const HOSTILE_HTML: { name: string; html: string; shown: string[] }[] = [
  {
    name: 'a script split around another',
    html: '<p>Before<scr<script>x</script>ipt>SECRET</script></p><p>after</p>',
    shown: ['Before', 'after'],
  },
  {
    name: 'a style split around another',
    html: '<p>Before<sty<style></style>le>SECRET</style></p><p>after</p>',
    shown: ['Before', 'after'],
  },
  {
    name: 'a script inside a paragraph',
    html: '<p>Before<script>SECRET()</script> after</p>',
    shown: ['Before', 'after'],
  },
  {
    name: 'a style nested in emphasis',
    html: '<p><em>Before<style>p{content:"SECRET"}</style></em> after</p>',
    shown: ['Before', 'after'],
  },
  {
    name: 'a template nested in a list',
    html: '<ul><li>Before<template><p>SECRET</p></template></li></ul>',
    shown: ['Before'],
  },
  {
    name: 'noscript markup',
    html: '<div><noscript><p>SECRET</p></noscript><p>Before</p></div>',
    shown: ['Before'],
  },
  {
    name: 'an unclosed style',
    html: '<p>Before<style>SECRET</p><p>more SECRET</p>',
    shown: ['Before'],
  },
  {
    name: 'a script split twice',
    html: '<p>Before<scr<scr<script>x</script>ipt>y</script>ipt>SECRET</script> after</p>',
    shown: ['Before'],
  },
  {
    name: 'a script in mixed case',
    html: '<p>Before<ScRiPt>SECRET()</sCrIpT> after</p>',
    shown: ['Before', 'after'],
  },
  {
    name: 'an object holding an embed',
    html: '<p>Before</p><object><embed>SECRET</object><p>after</p>',
    shown: ['Before', 'after'],
  },
];
