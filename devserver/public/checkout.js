window.Razorpay = window.Razorpay || function(){ this.open = function(){}; };
