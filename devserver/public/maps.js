window.google = window.google || {}; console.log('fake maps script: not written yet');
